/*
 * Compares the translation tables with each other and with the source text. The first test makes
 * the three key sets equal, so the second needs to look up the scanned keys in the uz table alone.
 * The scan reads files as plain text, so it sees a key only where t( is followed directly by a
 * quoted literal.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { translationFiles } from '../test_support/translations';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys passed literally to the translation function: t('key') or t("key"). */
function usedKeys(): Set<string> {
  const keys = new Set<string>();
  // The closing quote must match the opening one, and an escaped quote does not end the key:
  // t('it\'s') is captured with its backslash, which the replace below removes.
  const pattern = /\bt\(\s*(['"])((?:\\.|(?!\1).)+)\1/g;
  for (const file of sourceFiles(join(__dirname, '..'))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(pattern)) keys.add(m[2]!.replace(/\\(.)/g, '$1'));
  }
  return keys;
}

describe('translation files', () => {
  it('hold the same keys in all three languages, none empty', () => {
    const uz = Object.keys(translationFiles.uz!).sort();
    expect(Object.keys(translationFiles.ru!).sort()).toEqual(uz);
    expect(Object.keys(translationFiles.uk!).sort()).toEqual(uz);
    for (const file of Object.values(translationFiles)) {
      for (const [key, text] of Object.entries(file)) expect(text.trim(), key).not.toBe('');
    }
  });

  it('hold every key the code uses', () => {
    const missing = [...usedKeys()].filter((k) => !(k in translationFiles.uz!));
    expect(missing).toEqual([]);
  });
});
