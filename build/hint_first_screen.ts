import type { Plugin } from 'vite';
import { ACCESS_TOKEN_KEY } from '../src/db/cache/cache.ts';
import { entryClosure, pageChunk, staticClosure } from './chunk_graph.ts';
import type { FirstScreen } from './first_screens.ts';

/** The media type of a picture file, by its ending. */
function imageType(file: string): string {
  const ending = /\.(\w+)$/.exec(file)?.[1]?.toLowerCase();
  const types: Record<string, string> = { webp: 'image/webp', png: 'image/png', svg: 'image/svg+xml' };
  const type = ending ? types[ending] : undefined;
  if (!type) throw new Error(`a first screen's picture of no known type: ${file}`);
  return type;
}

/**
 * The first screen's code, translation file and picture are otherwise asked for only once the
 * entry has run and opened the preferences: one more round trip on a weak signal before
 * anything is drawn. A few lines in the page guess the first route from what the preferences
 * store left in localStorage (as the start-up's own rule decides it: a stored token opens a
 * shell, level 7 the gamekeeper's) and hint those files beside the entry. A wrong guess (a
 * phone build, whose preferences live elsewhere) only costs the hinted files.
 */
export function hintFirstScreen(screens: readonly FirstScreen[]): Plugin {
  let base = '/';
  let demo = true;
  return {
    name: 'hint-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      demo = !config.env.VITE_API_BASE_URL;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || ctx.path !== '/index.html') return;
        const loaded = entryClosure(bundle, ctx.filename);
        if (!loaded) return;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        /** A chunk's static closure less what the entry already loads. */
        const beyondEntry = (fileName: string) =>
          [...staticClosure(bundle, fileName)].filter((f) => !loaded.has(f));
        const files: Record<string, { js: string[]; css: string[]; picture?: string; pictureType?: string }> =
          {};
        for (const screen of screens) {
          const page = pageChunk(chunks, screen);
          if (!page) continue;
          const own = beyondEntry(page.fileName);
          files[screen.name] = {
            js: own,
            css: [
              ...new Set(
                own.flatMap((f) => {
                  const c = bundle[f];
                  return c?.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : [];
                }),
              ),
            ],
            ...(screen.picture ? { picture: screen.picture, pictureType: imageType(screen.picture) } : {}),
          };
        }
        // A device state put in place for the demo (tests, the benchmark) is applied by the
        // demo's seed module before the first screen: its code is hinted beside the entry too.
        const seed = demo ? chunks.find((c) => c.facadeModuleId?.endsWith('/src/demo/seed.ts')) : undefined;
        const seedFiles = seed ? beyondEntry(seed.fileName) : [];
        const script = `(function(){try{
var s=localStorage,p="CapacitorStorage.",b=${JSON.stringify(base)},f=${JSON.stringify(files)};
var signedIn=s.getItem(p+${JSON.stringify(ACCESS_TOKEN_KEY)})!==null${demo ? '||/[?&]demo-seed=/.test(location.search)' : ''};
var r=f[!signedIn?"signUp":s.getItem(p+"user_level")==="7"?"gamekeeper":"shell"];
var l=JSON.parse(s.getItem(p+"locale")||'"uz"');l=typeof l==="string"?l.split(/[-_]/)[0].toLowerCase():"";
if(["uz","ru","uk"].indexOf(l)<0)l="uz";
function h(rel,href,as,type,priority){var e=document.createElement("link");e.rel=rel;e.href=b+href;if(as)e.as=as;if(type)e.type=type;if(priority)e.fetchPriority=priority;
if(rel==="modulepreload"||as==="fetch"||as==="style")e.crossOrigin="anonymous";document.head.appendChild(e);}
h("preload","assets/translations/"+l+".json","fetch");
${seedFiles.length ? `if(/[?&]demo-seed=/.test(location.search))${JSON.stringify(seedFiles)}.forEach(function(x){h("modulepreload",x);});\n` : ''}if(!r)return;
if(r.picture){h("preload",r.picture,"image",r.pictureType,"high");}
r.js.forEach(function(x){h("modulepreload",x);});r.css.forEach(function(x){h("preload",x,"style");});
if(r===f.shell&&s.getItem(p+"startDateTimeForHunting")===null)setTimeout(function(){new Intl.DateTimeFormat().format(0);},0);
}catch(e){}})();`;
        // With no day planned, the shell opens the calendar by itself. The first date format
        // a page builds sets up the browser's whole date library (about 25 ms on a fast
        // phone): done here, in a task of its own, it falls in the wait for the entry.
        // Ahead of the stylesheet: an inline script after one waits for it to arrive. Style
        // hints are asked for the way the loader of a page's styles will ask (anonymous
        // CORS), or that request would not be answered from the hint and waits a round trip.
        // The picture is the largest thing on the first screen: asked for ahead of scripts.
        return html.replace(/(\s*)(<script type="module")/, `$1<script>${script}</script>$1$2`);
      },
    },
  };
}
