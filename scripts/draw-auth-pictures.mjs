#!/usr/bin/env node
// Draws the sign-up logo and the SMS picture of the recovery page from the SVGs below
// into the raster files the screens load. Run again after changing a drawing:
//   node scripts/draw-auth-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { launchChromium } from './chromium.mjs';
import { APP_MARK, publicFolder } from './pictures.mjs';

// A green shield with a roe deer's head and antlers over a line of hills.
const logo = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320" width="320" height="320">
  <rect width="320" height="320" fill="#ffffff"/>
  ${APP_MARK}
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
  const out = join(publicFolder, file);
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
