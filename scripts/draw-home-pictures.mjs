#!/usr/bin/env node
// Draws the home screen's hunting-area banner from the SVG below into the PNG the screen
// loads. Run again after changing the drawing:
//   node scripts/draw-home-pictures.mjs
import { launchChromium } from './chromium.mjs';
import { raster, writePicture } from './pictures.mjs';

/** Steppe at dusk: hills, reeds by a lake, ducks in flight and a hunter on the ridge. */
const banner = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 260" width="720" height="260">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2f5d50"/>
      <stop offset="0.55" stop-color="#c98b4a"/>
      <stop offset="1" stop-color="#f2c27a"/>
    </linearGradient>
    <linearGradient id="lake" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e8b46a"/>
      <stop offset="1" stop-color="#7a6a4a"/>
    </linearGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#0b2a1a" stop-opacity="0.55"/>
      <stop offset="0.6" stop-color="#0b2a1a" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="720" height="260" fill="url(#sky)"/>
  <circle cx="520" cy="150" r="46" fill="#fbe3a6" opacity="0.9"/>
  <path d="M0 170 L90 120 L170 150 L260 100 L350 145 L430 112 L520 150 L610 118 L720 140 V260 H0Z" fill="#5b6b4a" opacity="0.75"/>
  <path d="M0 190 L120 160 L240 182 L380 150 L500 178 L620 158 L720 170 V260 H0Z" fill="#3f5a3a"/>
  <rect y="200" width="720" height="60" fill="url(#lake)"/>
  <path d="M0 200 Q180 192 360 200 T720 200 V206 H0Z" fill="#2f4a30"/>
  <g stroke="#1f2e1c" stroke-width="3" stroke-linecap="round" fill="none">
    <path d="M40 260 L36 196 M52 260 L56 190 M64 260 L60 200 M76 260 L84 186 M88 260 L86 204"/>
    <path d="M620 260 L616 192 M632 260 L640 186 M646 260 L642 198 M660 260 L668 190 M674 260 L672 202 M688 260 L698 194"/>
  </g>
  <g fill="#1f2e1c">
    <ellipse cx="36" cy="194" rx="3" ry="9"/><ellipse cx="84" cy="184" rx="3" ry="9"/>
    <ellipse cx="640" cy="184" rx="3" ry="9"/><ellipse cx="698" cy="192" rx="3" ry="9"/>
  </g>
  <g fill="none" stroke="#1f2e1c" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M470 60 q10 -9 20 0 q10 -9 20 0"/>
    <path d="M515 84 q8 -7 16 0 q8 -7 16 0"/>
    <path d="M440 92 q7 -6 14 0 q7 -6 14 0"/>
    <path d="M560 50 q6 -5 12 0 q6 -5 12 0"/>
  </g>
  <g fill="#16251a">
    <circle cx="600" cy="112" r="7"/>
    <path d="M593 120 h14 l4 30 h-6 l-2 26 h-5 l-1 -22 l-1 22 h-5 l-2 -26 h-6 z"/>
    <path d="M606 124 l32 -22 l2 3 l-31 23 z"/>
    <path d="M589 107 h22 l-3 -7 h-16 z"/>
  </g>
  <rect width="720" height="260" fill="url(#shade)"/>
</svg>
`;

/**
 * The drawing needs a real browser because its gradients and transparency are rendered by
 * chromium, not by this script. A failed launch rejects here, before the existing banner is
 * touched.
 */
const browser = await launchChromium();
// Covers opening the page as well as drawing, so a failure in either still reaches the close
// below.
try {
  // A blank page is enough: `raster` hands the SVG text over and builds its own image and canvas
  // there.
  const page = await browser.newPage();
  // The height must be passed, because `raster` would otherwise make a square of 720 by 720. At
  // 720 by 260 each unit of the `viewBox` is one pixel, so keep these numbers in step with the
  // SVG's own size. The type is left out and defaults to PNG, matching the file name.
  // `make-webp.mjs` reads this file to make the WebP copy, so run it after this script or the copy
  // keeps the old drawing.
  writePicture('assets/png/hunter_new_design.png', await raster(page, banner, { width: 720, height: 260 }));
} finally {
  // Awaited so that the browser has shut down before the script ends, whether or not the banner
  // was written.
  await browser.close();
}
