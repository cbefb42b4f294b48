#!/usr/bin/env node
// Writes a WebP beside each of the first screens' pictures (the sign-up logo, the home banner):
// the screens offer it first and keep the original as the fallback. Run again after redrawing:
//   node scripts/make-webp.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from './chromium.mjs';

const root = join(import.meta.dirname, '..', 'public');
const PICTURES = [
  { file: 'assets/logo/logo.jpg', type: 'image/jpeg', width: 320 },
  { file: 'assets/png/hunter_new_design.png', type: 'image/png' },
];

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  for (const { file, type, width } of PICTURES) {
    const source = `data:${type};base64,${readFileSync(join(root, file)).toString('base64')}`;
    const dataUrl = await page.evaluate(
      async ([src, w]) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const scale = w ? w / img.naturalWidth : 1;
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(img.naturalWidth * scale);
        canvas.height = Math.round(img.naturalHeight * scale);
        const g = canvas.getContext('2d');
        g.imageSmoothingQuality = 'high';
        g.drawImage(img, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL('image/webp', 0.82);
      },
      [source, width],
    );
    const out = join(root, file.replace(/\.(png|jpe?g)$/, '.webp'));
    writeFileSync(out, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(`wrote ${out.slice(root.length + 1)}`);
  }
} finally {
  await browser.close();
}
