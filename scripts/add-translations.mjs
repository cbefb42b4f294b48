#!/usr/bin/env node
// Adds or updates translation keys in all three files at once, keeping keys sorted.
// Usage: node scripts/add-translations.mjs keys.json
//   keys.json: { "some_key": { "uz": "...", "ru": "...", "uk": "..." }, ... }
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'translations');
const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const languages = ['uz', 'ru', 'uk'];
for (const [key, texts] of Object.entries(input)) {
  for (const l of languages) {
    if (typeof texts[l] !== 'string') throw new Error(`${key}: missing "${l}"`);
  }
}
for (const l of languages) {
  const file = join(dir, `${l}.json`);
  const current = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, texts] of Object.entries(input)) current[key] = texts[l];
  const sorted = Object.fromEntries(
    Object.keys(current)
      .sort()
      .map((k) => [k, current[k]]),
  );
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, `${JSON.stringify(sorted, null, 2)}\n`);
  renameSync(tmp, file);
}
console.log(`added ${Object.keys(input).length} keys`);
