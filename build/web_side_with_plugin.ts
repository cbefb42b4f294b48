import type { Plugin } from 'vite';
import { importsMadeStatic } from './imports_made_static.ts';

/**
 * Capacitor plugins fetch their web side on first use, in a chunk of its own: for the ones
 * start-up uses in a browser (preferences, the orientation lock) that is a request more on
 * the way to the first screen, for a few hundred bytes. Imported with the plugin instead, the
 * web side comes in the plugin's own chunk (the native side stays on demand).
 */
const WEB_SIDE_WITH_PLUGIN =
  /node_modules\/@capacitor\/(?:preferences|screen-orientation)\/dist\/esm\/index\.js$/;

export function webSideWithPlugin(): Plugin {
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
