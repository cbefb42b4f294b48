#!/usr/bin/env node
// Draws the cart's and the vouchers' pictures from the SVGs below into the files the screens
// load. Run again after changing a drawing:
//   node scripts/draw-purchase-pictures.mjs
import { launchChromium } from './chromium.mjs';
import { raster, writePicture } from './pictures.mjs';

/** The empty cart: a sight's crosshair over an empty game bag. */
const emptyCart = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 440 440" width="440" height="440">
  <circle cx="220" cy="220" r="200" fill="#e8f1e8"/>
  <path d="M120 200 h200 l-22 150 a16 16 0 0 1 -16 14 h-124 a16 16 0 0 1 -16 -14 z" fill="#8d6e4a"/>
  <path d="M120 200 h200 l-6 40 h-188 z" fill="#6f5538"/>
  <path d="M160 200 q60 -90 120 0" fill="none" stroke="#5a4330" stroke-width="12" stroke-linecap="round"/>
  <g stroke="#a1866a" stroke-width="4" stroke-linecap="round">
    <path d="M150 270 h140 M156 310 h128"/>
  </g>
  <g fill="none" stroke="#1b5e20" stroke-width="10">
    <circle cx="300" cy="140" r="62"/>
    <circle cx="300" cy="140" r="26"/>
  </g>
  <g stroke="#1b5e20" stroke-width="8" stroke-linecap="round">
    <path d="M300 62 v40 M300 178 v40 M222 140 h40 M338 140 h40"/>
  </g>
  <circle cx="300" cy="140" r="7" fill="#c62828"/>
</svg>
`;

/** No vouchers yet: a blank hunting voucher with its code box and a pine twig. */
const noVouchers = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 440 440" width="440" height="440">
  <circle cx="220" cy="220" r="200" fill="#e8f1e8"/>
  <g transform="rotate(-8 220 220)">
    <rect x="110" y="90" width="220" height="280" rx="18" fill="#ffffff" stroke="#1b5e20" stroke-width="6"/>
    <rect x="110" y="90" width="220" height="56" rx="18" fill="#1b5e20"/>
    <rect x="110" y="120" width="220" height="26" fill="#1b5e20"/>
    <g stroke="#cfd8dc" stroke-width="10" stroke-linecap="round">
      <path d="M140 180 h160 M140 210 h120 M140 240 h140"/>
    </g>
    <rect x="170" y="268" width="76" height="76" rx="8" fill="none" stroke="#90a4ae" stroke-width="6" stroke-dasharray="12 10"/>
  </g>
  <g stroke="#2e7d32" stroke-width="5" stroke-linecap="round">
    <path d="M300 350 q40 -40 90 -50"/>
    <path d="M322 332 l-6 -26 M340 320 l-4 -26 M358 310 l0 -24 M334 338 l24 8 M354 326 l24 6 M372 316 l20 4"/>
  </g>
</svg>
`;

/** Nothing expired: a calendar page with a sand glass. */
const noExpired = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 440 440" width="440" height="440">
  <circle cx="220" cy="220" r="200" fill="#f1efe8"/>
  <rect x="100" y="110" width="240" height="220" rx="20" fill="#ffffff" stroke="#8d6e4a" stroke-width="6"/>
  <rect x="100" y="110" width="240" height="54" rx="20" fill="#8d6e4a"/>
  <rect x="100" y="140" width="240" height="24" fill="#8d6e4a"/>
  <g stroke="#5a4330" stroke-width="12" stroke-linecap="round">
    <path d="M160 92 v40 M280 92 v40"/>
  </g>
  <g fill="#e0d7c8">
    <rect x="130" y="186" width="36" height="30" rx="6"/><rect x="180" y="186" width="36" height="30" rx="6"/>
    <rect x="230" y="186" width="36" height="30" rx="6"/><rect x="130" y="230" width="36" height="30" rx="6"/>
    <rect x="180" y="230" width="36" height="30" rx="6"/><rect x="130" y="274" width="36" height="30" rx="6"/>
  </g>
  <g transform="translate(300 280)">
    <circle r="58" fill="#1b5e20"/>
    <path d="M-22 -34 h44 M-22 34 h44" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>
    <path d="M-16 -30 q0 22 16 30 q-16 8 -16 30 h32 q0 -22 -16 -30 q16 -8 16 -30 z" fill="none" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>
    <path d="M-9 24 h18 l-9 -10 z" fill="#f2c27a"/>
  </g>
</svg>
`;

/** The small hunter between a voucher's two dates. */
const hunterIcon = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
  <g fill="#1b5e20">
    <circle cx="28" cy="12" r="6"/>
    <path d="M19 8 h18 l-3 -5 h-12 z"/>
    <path d="M21 20 h14 l3 20 h-5 l-1 20 h-5 l-1 -16 l-1 16 h-5 l-1 -20 h-5 z"/>
  </g>
  <path d="M34 26 l24 -16" stroke="#5a4330" stroke-width="4" stroke-linecap="round"/>
</svg>
`;

/**
 * Each row holds the path under the public folder, the SVG, the side of the square in pixels, and
 * the image type. The side equals the drawing's `viewBox`, 440 or 64, so one unit becomes one
 * pixel. The type is not worked out from the path: a `.webp` path with 'image/png' would store PNG
 * bytes under the wrong extension, so change the two together.
 */
const pictures = [
  ['assets/png/target.webp', emptyCart, 440, 'image/webp'],
  ['assets/png/active_regeral.png', noVouchers, 440, 'image/png'],
  ['assets/png/no_date.png', noExpired, 440, 'image/png'],
  ['assets/png/hunter_icon.png', hunterIcon, 64, 'image/png'],
];

/**
 * The four SVG strings are already built at this point, so the browser is needed only for turning
 * them into pixels. If it cannot start, the script stops with the old pictures intact.
 */
const browser = await launchChromium();
// Guards everything that uses the browser, so that a drawing that fails to decode cannot skip the
// close.
try {
  // Shared by the four drawings. Each `raster` call is awaited before the next begins, so they use
  // the page in turn.
  const page = await browser.newPage();
  // The names here follow the order of the columns above; a new column belongs at the end, or both
  // places must change.
  for (const [path, svg, size, type] of pictures) {
    // `raster` finishes before `writePicture` is called, so a failed drawing leaves its old file
    // whole, while rows already done stay written. With `size` as the width alone the result is
    // square: `hunterIcon` gives 64 by 64. The quality of 0.9 affects only the WebP row, as PNG
    // encoding ignores it.
    writePicture(path, await raster(page, svg, { width: size, type, quality: 0.9 }));
  }
} finally {
  // Reached on success and on error alike. The error is not swallowed: it goes on after the close
  // and makes the run fail.
  await browser.close();
}
