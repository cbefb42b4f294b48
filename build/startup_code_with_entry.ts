import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { importsMadeStatic } from './imports_made_static.ts';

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

export function startupCodeWithEntry(): Plugin {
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
