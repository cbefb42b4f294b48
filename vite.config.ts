import { readFileSync, rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin, Rollup } from 'vite';
import { defineConfig } from 'vitest/config';

// Ionic's packages declare no side-effect information, so without this every component
// of the toolkit lands in the first chunk. Components register themselves when imported
// through @ionic/react, which is what keeps the ones we use.
// The same holds for our own bindings of its heavy components (src/common/ionic): marked so,
// a screen that does not use one does not reach it through '@ionic/react'.
const ionicWithoutSideEffects = (id: string) =>
  !/node_modules\/@ionic\/(react|core)\/.*\.js$/.test(id) && !/src\/common\/ionic\/[a-z_]+\.ts$/.test(id);

// '@ionic/react' with its heavy components (dialogs, text fields, wheel picker) split off, so
// each comes with the screens that use it (see the module).
const ionicReact = fileURLToPath(new URL('./src/common/ionic/react.ts', import.meta.url));

// The demo backend's mock library reaches the whole public-suffix list through its cookie
// jar; the demo sets no cookies, so a two-label stand-in does (see the module).
const publicSuffix = fileURLToPath(new URL('./src/demo/public_suffix.ts', import.meta.url));

/**
 * The toolkit's React package imports the definitions of its overlays (dialogs, sheets,
 * toasts), of its page footer and of its tab and nav containers from its one module, so all
 * of them came with the first screen. Its imports of these are answered with a definition
 * that does nothing; the screens that use one import its binding in src/common/ionic, which
 * defines the element, so its code comes with them. Tab and nav containers, the back button
 * and the icon component are used nowhere (the toolkit's own parts that draw an icon import
 * it themselves), so their code goes away.
 */
const DEFERRED_ELEMENTS = [
  'action-sheet',
  'alert',
  'back-button',
  'footer',
  'loading',
  'modal',
  'nav',
  'picker-legacy',
  'popover',
  'tab',
  'tab-bar',
  'tab-button',
  'tabs',
  'toast',
];

function ionicElementsWhereUsed(): Plugin {
  const pattern = new RegExp(
    `^(?:@ionic/core/components/ion-(${DEFERRED_ELEMENTS.join('|')})|ionicons/components/(ion-icon))\\.js$`,
  );
  const prefix = '\0ionic-defined-where-used:';
  return {
    name: 'ionic-elements-where-used',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/@ionic\/react\/dist\/index\.js$/.test(importer)) return null;
      const match = pattern.exec(source);
      return match ? prefix + (match[1] ?? match[2]) : null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      // The package also makes its own wrapper of some of them from the element class: an
      // empty class stands for it (that wrapper is one the app never uses).
      const name = id.slice(prefix.length).replace(/^ion-/, '');
      const element = `Ion${name.replace(/(?:^|-)(\w)/g, (_, c: string) => c.toUpperCase())}`;
      return `export function defineCustomElement() {}\nexport class ${element} {}\n`;
    },
  };
}

/**
 * The icon set is one module of constants, and a module lies in one chunk: every icon the
 * app uses anywhere came with the first screens (20 kB of pictures, most of them for later
 * screens). Each import of icons is answered instead from a module of that one icon, which
 * then lies with the screens that use it.
 */
const ICON_SET = 'ionicons/icons';
const ONE_ICON = '\0one-icon:';
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])ionicons\/icons\2;?/g;

function iconsWhereUsed(): Plugin {
  let icons: Map<string, string> | undefined;
  const iconSet = (): Map<string, string> => {
    if (icons) return icons;
    const source = readFileSync(fileURLToPath(import.meta.resolve(ICON_SET)), 'utf8');
    icons = new Map(
      [...source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map((m) => [m[1] ?? '', m[2] ?? '']),
    );
    return icons;
  };
  return {
    name: 'icons-where-used',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes(ICON_SET)) return null;
      const out = code.replace(ICON_IMPORT, (_, names: string) =>
        names
          .split(',')
          .map((n) => n.trim())
          .filter((n) => n !== '')
          .map((n) => {
            const [name = '', local = name] = n.split(/\s+as\s+/);
            return `import { ${name} as ${local} } from ${JSON.stringify(ONE_ICON + name)};`;
          })
          .join('\n'),
      );
      if (/from\s*['"]ionicons\/icons['"]|import\(\s*['"]ionicons\/icons['"]/.test(out))
        this.error(`an import of ${ICON_SET} in ${id} was not understood`);
      return { code: out, map: null };
    },
    resolveId(id) {
      return id.startsWith(ONE_ICON) ? id : null;
    },
    load(id) {
      if (!id.startsWith(ONE_ICON)) return null;
      const name = id.slice(ONE_ICON.length);
      const picture = iconSet().get(name);
      if (picture === undefined) this.error(`${ICON_SET} has no icon ${name}`);
      return `export const ${name} = ${picture};\n`;
    },
  };
}

/**
 * A few of the toolkit's parts fetch more of their code on demand as soon as they are in the
 * document, before the first screen is drawn: the page outlet its swipe-back gesture, the app
 * root its tap, back-button, keyboard and focus handling, and on a phone its input aids. On a
 * weak signal each is a request more beside the entry, or a round trip after it, for a few
 * hundred bytes or a couple of kilobytes. Those modules are
 * imported statically instead, so they come with the entry. They are named by what they
 * export, not by file name, and the build stops if one is no longer found.
 */
const STARTUP_CODE: readonly { importer: RegExp; exports: readonly string[] }[] = [
  {
    importer: /node_modules\/@ionic\/core\/components\/ion-router-outlet\.js$/,
    exports: ['createSwipeBackGesture'],
  },
  {
    importer: /node_modules\/@ionic\/core\/components\/ion-app\.js$/,
    exports: [
      'startTapClick',
      'startHardwareBackButton',
      'startKeyboardAssist',
      'startFocusVisible',
      // On a phone's browser (and in the iOS shell) the app root also sets up its input aids.
      'startInputShims',
    ],
  },
];

/**
 * `code` with each relative import on demand whose specifier `pick` accepts made a static
 * import, its promise answered at once; and the specifiers it rewrote.
 */
function importsMadeStatic(code: string, pick: (spec: string) => boolean): { code: string; specs: string[] } {
  const specs: string[] = [];
  const out = code.replace(/import\((['"])(\.\/[\w.-]+)\1\)/g, (whole, _q, spec: string) => {
    if (!pick(spec)) return whole;
    specs.push(spec);
    return `Promise.resolve(madeStatic${specs.length - 1})`;
  });
  const head = specs.map((spec, i) => `import * as madeStatic${i} from '${spec}';\n`).join('');
  return { code: head + out, specs };
}

function startupCodeWithEntry(): Plugin {
  return {
    name: 'startup-code-with-entry',
    apply: 'build',
    transform(code, id) {
      const rule = STARTUP_CODE.find((r) => r.importer.test(id));
      if (!rule) return null;
      const found = new Set<string>();
      const out = importsMadeStatic(code, (spec) => {
        if (!spec.endsWith('.js')) return false;
        const target = readFileSync(resolve(dirname(id), spec), 'utf8');
        const names = rule.exports.filter((name) => new RegExp(`\\bas ${name}\\b`).test(target));
        for (const name of names) found.add(name);
        return names.length > 0;
      });
      const missing = rule.exports.filter((name) => !found.has(name));
      if (missing.length > 0) this.error(`no import on demand of ${missing.join(', ')} found in ${id}`);
      return { code: out.code, map: null };
    },
  };
}

/**
 * Nearly every function of the entry runs while the first screen starts, and Chrome compiles
 * each one on the main thread the first time it is called. A file that opens with this magic
 * comment has all its functions compiled as it downloads, on a background thread, while the
 * weak signal is the wait anyway. Other browsers read a comment.
 */
const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

function compileEntryWhileLoading(): Plugin {
  return {
    name: 'compile-entry-while-loading',
    apply: 'build',
    // Last: after minifying, which would drop the comment, and after the lines the build
    // puts at the top of a chunk, so that the comment opens the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || !chunk.facadeModuleId?.endsWith('.html')) continue;
          chunk.code = COMPILE_ALL_ON_LOAD + chunk.code;
        }
      },
    },
  };
}

/**
 * The entry's stylesheet is otherwise one more file in the first wave of requests, on a
 * connection of its own, while the entry itself still downloads. Written into the page, it
 * comes with the page. The chunks list it among the styles they need, and the loader would
 * then add it again (after a screen's own styles, which it would override): it is taken out
 * of those lists. Styles with a `url(...)` stay a file, since such a link would resolve from
 * the page instead of from the stylesheet. The file itself stays, unused, as the manifest
 * names it.
 */
const DEPS_LIST =
  /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);/;
const DEPS_USE = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/** `code` with `file` out of its list of what its imports on demand need, or null if unsure. */
export function withoutDependency(code: string, file: string): string | null {
  const list = DEPS_LIST.exec(code)?.[1];
  if (list === undefined) return code.includes('__vite__mapDeps') ? null : code;
  const deps = JSON.parse(list) as string[];
  const gone = deps.indexOf(file);
  if (gone < 0) return code;
  const uses = code.split('__vite__mapDeps(').length - 1;
  if ([...code.matchAll(DEPS_USE)].length !== uses) return null;
  const kept = deps.filter((_, i) => i !== gone);
  return code
    .replace(list, () => JSON.stringify(kept))
    .replace(DEPS_USE, (_, indices: string) => {
      const moved = indices
        .split(',')
        .filter((i) => i !== '' && Number(i) !== gone)
        .map((i) => (Number(i) > gone ? Number(i) - 1 : Number(i)));
      return `__vite__mapDeps([${moved.join(',')}])`;
    });
}

function entryStylesInPage(): Plugin {
  let base = '/';
  return {
    name: 'entry-styles-in-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const page of Object.values(bundle)) {
          if (page.type !== 'asset' || !page.fileName.endsWith('.html')) continue;
          let html = String(page.source);
          for (const link of html.matchAll(/<link rel="stylesheet" crossorigin href="([^"]+)">/g)) {
            const href = link[1] ?? '';
            const file = href.startsWith(base) ? href.slice(base.length) : href;
            const sheet = bundle[file];
            if (sheet?.type !== 'asset') continue;
            const css = String(sheet.source);
            if (/url\(|<\/style|@import/i.test(css)) continue;
            const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
            const rewritten = chunks.map((c) => withoutDependency(c.code, file));
            if (rewritten.some((code) => code === null)) continue;
            chunks.forEach((c, i) => {
              c.code = rewritten[i] ?? c.code;
            });
            html = html.replace(link[0], () => `<style>${css.trim()}</style>`);
          }
          page.source = html;
        }
      },
    },
  };
}

/**
 * Capacitor plugins fetch their web side on first use, in a chunk of its own: for the ones
 * start-up uses in a browser (preferences, the orientation lock) that is a request more on
 * the way to the first screen, for a few hundred bytes. Imported with the plugin instead, the
 * web side comes in the plugin's own chunk (the native side stays on demand).
 */
const WEB_SIDE_WITH_PLUGIN =
  /node_modules\/@capacitor\/(?:preferences|screen-orientation)\/dist\/esm\/index\.js$/;

function webSideWithPlugin(): Plugin {
  return {
    name: 'web-side-with-plugin',
    apply: 'build',
    transform(code, id) {
      if (!WEB_SIDE_WITH_PLUGIN.test(id)) return null;
      const out = importsMadeStatic(code, (spec) => spec === './web' || spec === './web.js');
      if (out.specs.length === 0) this.error(`no web side found in ${id}`);
      return { code: out.code, map: null };
    },
  };
}

/** The chunk `fileName` and every chunk it imports statically, as the build wrote them. */
function staticClosure(bundle: Rollup.OutputBundle, fileName: string, seen = new Set<string>()): Set<string> {
  const chunk = bundle[fileName];
  if (chunk?.type !== 'chunk' || seen.has(fileName)) return seen;
  seen.add(fileName);
  for (const dep of chunk.imports) staticClosure(bundle, dep, seen);
  return seen;
}

/** The chunk whose own module is the page `page` matches. */
function pageChunk(chunks: readonly Rollup.OutputChunk[], page: RegExp): Rollup.OutputChunk | undefined {
  return chunks.find((c) => c.facadeModuleId && page.test(c.facadeModuleId));
}

/** The chunk of the entry that `html` (the page being written) loads, and its static imports. */
function entryClosure(bundle: Rollup.OutputBundle, html: string): Set<string> | undefined {
  const entry = Object.values(bundle).find(
    (c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId === html,
  );
  return entry ? staticClosure(bundle, entry.fileName) : undefined;
}

/**
 * The first screen's code, translation file and picture are otherwise asked for only once the
 * entry has run and opened the preferences: one more round trip on a weak signal before
 * anything is drawn. A few lines in the page guess the first route from what the preferences
 * store left in localStorage (as the start-up's own rule decides it: a stored token opens a
 * shell, level 7 the gamekeeper's) and hint those files beside the entry. A wrong guess (a
 * phone build, whose preferences live elsewhere) only costs the hinted files.
 */
const FIRST_SCREENS = {
  signUp: { page: /src\/features\/auth\/page\/sign_up_page\.tsx$/, picture: 'assets/logo/logo.webp' },
  shell: {
    page: /src\/features\/bottom_bar\/page\/bottom_bar_page\.tsx$/,
    picture: 'assets/png/hunter_new_design.webp',
  },
  gamekeeper: { page: /src\/eager_part\/features\/eager_bottom_bar\/page\/eager_bottom_bar_page\.tsx$/ },
} as const;

function hintFirstScreen(): Plugin {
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
        const files: Record<string, { js: string[]; css: string[]; picture?: string }> = {};
        for (const [name, screen] of Object.entries(FIRST_SCREENS)) {
          const page = pageChunk(chunks, screen.page);
          if (!page) continue;
          const own = beyondEntry(page.fileName);
          files[name] = {
            js: own,
            css: [
              ...new Set(
                own.flatMap((f) => {
                  const c = bundle[f];
                  return c?.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : [];
                }),
              ),
            ],
            ...('picture' in screen ? { picture: screen.picture } : {}),
          };
        }
        // A device state put in place for the demo (tests, the benchmark) is applied by the
        // demo's seed module before the first screen: its code is hinted beside the entry too.
        const seed = demo ? chunks.find((c) => c.facadeModuleId?.endsWith('/src/demo/seed.ts')) : undefined;
        const seedFiles = seed ? beyondEntry(seed.fileName) : [];
        const script = `(function(){try{
var s=localStorage,p="CapacitorStorage.",b=${JSON.stringify(base)},f=${JSON.stringify(files)};
var signedIn=s.getItem(p+"access_token")!==null${demo ? '||/[?&]demo-seed=/.test(location.search)' : ''};
var r=f[!signedIn?"signUp":s.getItem(p+"user_level")==="7"?"gamekeeper":"shell"];
var l=JSON.parse(s.getItem(p+"locale")||'"uz"');l=typeof l==="string"?l.split(/[-_]/)[0].toLowerCase():"";
if(["uz","ru","uk"].indexOf(l)<0)l="uz";
function h(rel,href,as,type,priority){var e=document.createElement("link");e.rel=rel;e.href=b+href;if(as)e.as=as;if(type)e.type=type;if(priority)e.fetchPriority=priority;
if(rel==="modulepreload"||as==="fetch"||as==="style")e.crossOrigin="anonymous";document.head.appendChild(e);}
h("preload","assets/translations/"+l+".json","fetch");
${seedFiles.length ? `if(/[?&]demo-seed=/.test(location.search))${JSON.stringify(seedFiles)}.forEach(function(x){h("modulepreload",x);});\n` : ''}if(!r)return;
if(r.picture){h("preload",r.picture,"image","image/webp","high");}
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

/**
 * `public-svg:assets/svg/x.svg` is that SVG of the public folder as a data URL, for the few
 * pictures a first screen draws: inside its code they cost no request of their own.
 * `public-svg-markup:assets/svg/x.svg` is its markup, for a picture drawn inline. The file
 * stays where it is, for every other use of it.
 */
function publicSvgAsData(): Plugin {
  const schemes = ['public-svg:', 'public-svg-markup:'] as const;
  let publicDir = '';
  return {
    name: 'public-svg-as-data',
    enforce: 'pre',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId(source, importer) {
      const scheme = schemes.find((s) => source.startsWith(s));
      if (!scheme) return null;
      const path = source.slice(scheme.length);
      if (!/^[\w./-]+\.svg$/.test(path) || path.split('/').includes('..')) {
        this.error(`not an SVG of the public folder: ${path}`);
      }
      // One module per importer: a copy of a few hundred bytes in each, where one shared
      // module would be cut into a chunk (a request) of its own.
      return `\0${scheme}${path}?${importer ?? ''}`;
    },
    load(id) {
      const scheme = schemes.find((s) => id.startsWith(`\0${s}`));
      if (!scheme) return null;
      const file = resolve(publicDir, id.slice(scheme.length + 1).split('?')[0] ?? '');
      this.addWatchFile(file);
      const svg = readFileSync(file, 'utf8').trim();
      const value = scheme === 'public-svg:' ? `data:image/svg+xml,${encodeURIComponent(svg)}` : svg;
      return `export default ${JSON.stringify(value)};\n`;
    },
  };
}

/**
 * A first screen's code beyond the entry came in one small chunk per set of screens sharing
 * a module: eighteen files for the hunter's shell, most under a kilobyte. On a weak signal
 * each is a request sharing the line with the entry, so together they held up the first
 * screen by about half a second. The chunks are planned by a first pass of the same build;
 * then the modules of the entry stay together as that pass cut them, and the shared chunks
 * a first screen loads are merged into one per set of first screens that load them, which
 * is what each of those screens loaded anyway. What both of a hunter's first screens load
 * goes into the entry: every hunter's start loads it, and as a chunk of its own it was one
 * more request beside the entry (a small one, for which the line is shared all the same).
 * Every other chunk is cut as before.
 */
const PLAN_PASS = 'CHUNK_PLAN_PASS';

/**
 * The first screens whose shared chunks are merged: a hunter's. What the gamekeeper's first
 * screen alone loads is much that pages a hunter opens later share (dialogs, sheets, the
 * record schemas); merged, each of those pages would fetch all of it.
 */
const MERGED_FOR: readonly string[] = ['signUp', 'shell'];

/** Each planned module's chunk: the entry's name, or `first-` and the first screens loading it. */
type Plan = Map<string, string>;

function planFirstScreenChunks(bundle: Rollup.OutputBundle): Plan {
  const plan: Plan = new Map();
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const entries = chunks.filter((c) => c.isEntry);
  // With a second page in the build, a merged chunk it loads could bring the app's entry along.
  const entry = entries.length === 1 ? entries[0] : undefined;
  if (!entry) return plan;
  const entryFiles = staticClosure(bundle, entry.fileName);
  for (const id of entry.moduleIds) plan.set(id, entry.name);
  const loadedBy = new Map<string, string[]>();
  for (const [name, screen] of Object.entries(FIRST_SCREENS)) {
    const page = pageChunk(chunks, screen.page);
    if (!page) continue;
    for (const file of staticClosure(bundle, page.fileName)) {
      if (entryFiles.has(file) || file === page.fileName) continue;
      loadedBy.set(file, [...(loadedBy.get(file) ?? []), name]);
    }
  }
  for (const [file, names] of loadedBy) {
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk' || chunk.isDynamicEntry || !names.some((n) => MERGED_FOR.includes(n)))
      continue;
    const everyHunter = MERGED_FOR.every((n) => names.includes(n));
    for (const id of chunk.moduleIds) plan.set(id, everyHunter ? entry.name : `first-${names.join('-')}`);
  }
  return plan;
}

/** The screens a planned chunk is loaded by: all of them for the entry's. */
function screensOf(chunk: string): readonly string[] | 'all' {
  return chunk.startsWith('first-') ? chunk.slice('first-'.length).split('-') : 'all';
}

/**
 * A module's planned chunk, unless a module of another planned chunk imports it that is
 * loaded by a screen which does not load this one. The first pass found such an import
 * unused, but the bundler still keeps it as a bare import, which would bring the whole chunk
 * along. Such a module is left to be cut as the bundler decides.
 */
function placedWithImporters(plan: Plan, id: string, importers: readonly string[]): string | null {
  const chunk = plan.get(id);
  if (!chunk) return null;
  const own = screensOf(chunk);
  if (own === 'all') return chunk;
  for (const importer of importers) {
    const theirs = plan.get(importer);
    if (!theirs || theirs === chunk) continue;
    const loaders = screensOf(theirs);
    if (loaders === 'all' || loaders.some((s) => !own.includes(s))) return null;
  }
  return chunk;
}

function firstScreenChunks(): Plugin {
  return {
    name: 'first-screen-chunks',
    apply: 'build',
    async config(_config, env) {
      if (process.env[PLAN_PASS]) return;
      process.env[PLAN_PASS] = '1';
      let plan: Plan;
      try {
        const { build } = await import('vite');
        const out = await build({
          configFile: fileURLToPath(import.meta.url),
          mode: env.mode,
          logLevel: 'silent',
          build: { write: false, emptyOutDir: false },
        });
        const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []));
        plan = planFirstScreenChunks(Object.fromEntries(outputs.map((o) => [o.fileName, o])));
      } finally {
        delete process.env[PLAN_PASS];
      }
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    name: (id: string, ctx: { getModuleInfo(id: string): Rollup.ModuleInfo | null }) =>
                      placedWithImporters(plan, id, ctx.getModuleInfo(id)?.importers ?? []),
                    debugName: 'first-screens',
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
  };
}

// The end-to-end tests' gallery of shared screen parts is built on its own, beside the app
// (into the same folder): in one build with the app, the two pages would share chunks the app
// alone does not cut.
const galleryInput = { gallery: 'e2e/gallery/index.html' };

/** A build for a real backend ships none of the demo's public files (its worker, its photos). */
function demoFilesOnlyInDemoBuilds(): Plugin {
  let outDir = '';
  let demo = true;
  return {
    name: 'demo-files-only-in-demo-builds',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      demo = !config.env.VITE_API_BASE_URL;
    },
    closeBundle() {
      if (demo || process.env[PLAN_PASS]) return;
      rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
      rmSync(resolve(outDir, 'demo-uploads'), { recursive: true, force: true });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    publicSvgAsData(),
    iconsWhereUsed(),
    ionicElementsWhereUsed(),
    webSideWithPlugin(),
    startupCodeWithEntry(),
    compileEntryWhileLoading(),
    entryStylesInPage(),
    demoFilesOnlyInDemoBuilds(),
    hintFirstScreen(),
    firstScreenChunks(),
  ],
  resolve: {
    conditions: ['browser', 'module', 'development|production'],
    alias: [
      { find: /^@ionic\/react$/, replacement: ionicReact },
      { find: /^tldts$/, replacement: publicSuffix },
    ],
  },
  // Reached only through a lazily loaded screen: listed so the dev server does not find it
  // late and reload the page.
  optimizeDeps: { include: ['react-pdf'] },
  build: {
    outDir: 'dist',
    // The gallery goes beside an app already built there.
    ...(mode === 'gallery' ? { emptyOutDir: false } : {}),
    rolldownOptions: {
      ...(mode === 'gallery' ? { input: galleryInput } : {}),
      treeshake: { moduleSideEffects: ionicWithoutSideEffects },
    },
  },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/, /@lit\/react/] } },
  },
}));
