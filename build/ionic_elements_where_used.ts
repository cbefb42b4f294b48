import type { Plugin } from 'vite';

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

export function ionicElementsWhereUsed(): Plugin {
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
