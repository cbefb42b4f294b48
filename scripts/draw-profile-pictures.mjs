#!/usr/bin/env node
// Draws the raster pictures of the profile area (the purchase row's calendar and the flags
// of the language page) from the SVGs below. Run again after changing a drawing:
//   node scripts/draw-profile-pictures.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium.mjs';

const pngDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'png');

const drawings = {
  // A desk calendar: two rings, a header band and a grid of days.
  'calendar.png': {
    size: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <rect x="3" y="5" width="18" height="16" rx="2.5" fill="#ffffff" stroke="#8c9092" stroke-width="1.6"/>
      <path d="M3 7.5A2.5 2.5 0 0 1 5.5 5h13A2.5 2.5 0 0 1 21 7.5V10H3Z" fill="#2e7d32"/>
      <path d="M8 3v4M16 3v4" stroke="#323d41" stroke-width="1.8" stroke-linecap="round"/>
      <g fill="#8c9092"><rect x="6" y="12.5" width="2.6" height="2.2" rx=".5"/><rect x="10.7" y="12.5" width="2.6" height="2.2" rx=".5"/>
      <rect x="15.4" y="12.5" width="2.6" height="2.2" rx=".5"/><rect x="6" y="16.5" width="2.6" height="2.2" rx=".5"/>
      <rect x="10.7" y="16.5" width="2.6" height="2.2" rx=".5"/></g></svg>`,
  },
  // Uzbekistan: blue, white and green bands parted by thin red lines; a crescent and stars.
  'uz.png': {
    size: 64,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
      <rect width="60" height="20" fill="#1eb3e6"/><rect y="20" width="60" height="20" fill="#ffffff"/>
      <rect y="40" width="60" height="20" fill="#1eb53a"/>
      <rect y="19" width="60" height="2" fill="#ce1126"/><rect y="39" width="60" height="2" fill="#ce1126"/>
      <circle cx="14" cy="10" r="6" fill="#ffffff"/><circle cx="16.4" cy="10" r="5.2" fill="#1eb3e6"/>
      <g fill="#ffffff"><circle cx="24" cy="6" r="1.1"/><circle cx="28" cy="6" r="1.1"/><circle cx="32" cy="6" r="1.1"/>
      <circle cx="24" cy="10" r="1.1"/><circle cx="28" cy="10" r="1.1"/><circle cx="32" cy="10" r="1.1"/>
      <circle cx="28" cy="14" r="1.1"/><circle cx="32" cy="14" r="1.1"/></g></svg>`,
  },
  // Russia: white, blue and red bands.
  'ru.png': {
    size: 64,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
      <rect width="60" height="20" fill="#ffffff"/><rect y="20" width="60" height="20" fill="#0039a6"/>
      <rect y="40" width="60" height="20" fill="#d52b1e"/></svg>`,
  },
};

const browser = await launchChromium();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, { size, svg }] of Object.entries(drawings)) {
    const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
    await page.setContent(`<body style="margin:0;background:transparent">${sized}</body>`);
    const bytes = await page.locator('svg').screenshot({ omitBackground: true, type: 'png' });
    writeFileSync(join(pngDir, name), bytes);
    console.log(`drew assets/png/${name}`);
  }
} finally {
  await browser.close();
}
