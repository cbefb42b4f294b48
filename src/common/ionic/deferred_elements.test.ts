import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The build answers the toolkit React package's own definitions of these with nothing (see
// build/ionic_elements_where_used.ts): taken from '@ionic/react', they would render elements that never come
// alive. Those the app uses have bindings in this folder.
const UNDEFINED_THROUGH_THE_PACKAGE = [
  'IonActionSheet',
  'IonAlert',
  'IonBackButton',
  'IonIcon',
  'IonLoading',
  'IonNav',
  'IonPickerLegacy',
  'IonPopover',
  'IonTab',
  'IonTabBar',
  'IonTabButton',
  'IonTabs',
  'IonToast',
  'useIonActionSheet',
  'useIonLoading',
  'useIonModal',
  'useIonPicker',
  'useIonPopover',
  'useIonToast',
];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('toolkit components whose definitions the build leaves out', () => {
  it('are not taken from the toolkit React package anywhere in the app', () => {
    const offenders: string[] = [];
    for (const file of sources(join(__dirname, '../..'))) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@ionic\/react'/g)) {
        const names = (m[1] ?? '').split(',').map((n) => n.trim().replace(/^type\s+/, ''));
        for (const n of names) if (UNDEFINED_THROUGH_THE_PACKAGE.includes(n)) offenders.push(`${file}: ${n}`);
      }
    }
    expect(offenders).toEqual([]);
  });
});
