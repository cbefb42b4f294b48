#!/usr/bin/env node
// Draws the sign-up logo and the SMS picture of the recovery page from the SVGs below
// into the raster files the screens load. Run again after changing a drawing:
//   node scripts/draw-auth-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

// A green shield with a roe deer's head and antlers over a line of hills.
const logo = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320" width="320" height="320">
  <rect width="320" height="320" fill="#ffffff"/>
  <circle cx="160" cy="160" r="150" fill="#1b5e20"/>
  <circle cx="160" cy="160" r="136" fill="none" stroke="#c8e6c9" stroke-width="4"/>
  <clipPath id="inside"><circle cx="160" cy="160" r="134"/></clipPath>
  <path clip-path="url(#inside)" d="M20 222 Q100 180 150 214 T300 200 L300 320 L20 320 Z" fill="#2e7d32"/>
  <g fill="none" stroke="#f1f8e9" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">
    <path d="M136 128 L120 78 M122 86 L100 70 M127 103 L104 100"/>
    <path d="M184 128 L200 78 M198 86 L220 70 M193 103 L216 100"/>
  </g>
  <path d="M160 118 C140 118 128 132 130 150 L144 196 C148 208 172 208 176 196 L190 150 C192 132 180 118 160 118 Z"
        fill="#f1f8e9"/>
  <path d="M130 134 L108 124 L122 146 Z M190 134 L212 124 L198 146 Z" fill="#f1f8e9"/>
  <circle cx="146" cy="152" r="5" fill="#1b5e20"/>
  <circle cx="174" cy="152" r="5" fill="#1b5e20"/>
  <ellipse cx="160" cy="194" rx="9" ry="6" fill="#1b5e20"/>
</svg>`;

// A phone with a speech bubble holding six code dots.
const sms = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 360" width="360" height="360">
  <g transform="translate(-44 0)">
  <rect x="104" y="40" width="152" height="280" rx="26" fill="#323d41"/>
  <rect x="116" y="66" width="128" height="220" rx="8" fill="#f4f4f6"/>
  <rect x="156" y="50" width="48" height="6" rx="3" fill="#717076"/>
  <circle cx="180" cy="302" r="9" fill="#717076"/>
  <path d="M150 110 H330 A18 18 0 0 1 348 128 V196 A18 18 0 0 1 330 214 H214 L186 240 L192 214 H150
           A18 18 0 0 1 132 196 V128 A18 18 0 0 1 150 110 Z" fill="#1b5e20"/>
  <g fill="#ffffff">
    <circle cx="168" cy="162" r="9"/><circle cx="196" cy="162" r="9"/><circle cx="224" cy="162" r="9"/>
    <circle cx="256" cy="162" r="9"/><circle cx="284" cy="162" r="9"/><circle cx="312" cy="162" r="9"/>
  </g>
  </g>
</svg>`;

async function draw(browser, svg, size, file, type) {
  const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 2 });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = join(root, file);
  mkdirSync(dirname(out), { recursive: true });
  await page.locator('svg').screenshot({
    path: out,
    type,
    omitBackground: type === 'png',
    quality: type === 'jpeg' ? 88 : undefined,
  });
  await page.close();
  console.log(`drew ${file}`);
}

const browser = await launchChromium();
try {
  await draw(browser, logo, 320, 'assets/logo/logo.jpg', 'jpeg');
  await draw(browser, sms, 360, 'assets/png/sms.png', 'png');
} finally {
  await browser.close();
}
