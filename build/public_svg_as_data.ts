import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * `public-svg:assets/svg/x.svg` is that SVG of the public folder as a data URL, for the few
 * pictures a first screen draws: inside its code they cost no request of their own.
 * `public-svg-markup:assets/svg/x.svg` is its markup, for a picture drawn inline. The file
 * stays where it is, for every other use of it.
 */
export function publicSvgAsData(): Plugin {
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
