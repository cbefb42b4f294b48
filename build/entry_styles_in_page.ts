import type { Plugin } from 'vite';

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

export function entryStylesInPage(): Plugin {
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
