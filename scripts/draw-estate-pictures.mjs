#!/usr/bin/env node
// Draws the estate services' icons and the empty-search picture from the SVGs below into
// the raster files the screens load. Run again after changing a drawing:
//   node scripts/draw-estate-pictures.mjs
import { launchChromium } from './chromium.mjs';
import { APP_MARK, raster, writePicture } from './pictures.mjs';

/**
 * Goes into the strings of both `icon` and `searchAnim`, so a new value recolours the icons'
 * outlines and the magnifier together. It must stand above them, because those template strings
 * are built while the module loads.
 */
const ink = '#37474f';
/**
 * The accent colour. `icon` gives its shapes no fill, so each drawing names this colour itself
 * wherever a part should be filled or stroked with it.
 */
const green = '#2e7d32';

/** A 48-unit icon drawn in the services' two colours. */
function icon(body) {
  // Shapes in `body` inherit the empty fill and the 3-unit ink outline from this root element, so
  // they state only what differs. A solid patch therefore needs both a `fill` and `stroke="none"`,
  // or it gets the outline too. The `xmlns` is required because the text is later loaded as a
  // standalone image, which fails to decode without it.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48" fill="none"
    stroke="${ink}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
}

/**
 * Each key is used as the output file name under `assets/comforts`, so it has to match what a
 * screen asks for. Renaming a key writes a new file and leaves the old one in place, since nothing
 * here deletes. A key given twice would silently keep the later drawing.
 */
const comforts = {
  // hunters' lodge
  'comforts_uy.png': icon(`<path d="M6 23 L24 8 L42 23"/><path d="M11 20 V41 H37 V20"/>
    <rect x="20" y="29" width="8" height="12" fill="${green}" stroke="none"/>`),
  // tent
  'comforts_chodir.png': icon(`<path d="M5 41 L24 8 L43 41 Z"/><path d="M24 8 L24 4"/>
    <path d="M19 41 L24 29 L29 41 Z" fill="${green}" stroke="none"/>`),
  // kitchen
  'comforts_oshxona.png': icon(`<path d="M9 24 H39 V34 A6 6 0 0 1 33 40 H15 A6 6 0 0 1 9 34 Z"/>
    <path d="M9 27 H4 M39 27 H44 M14 20 H34"/>
    <path d="M18 14 Q16 11 18 8 M24 14 Q22 11 24 8 M30 14 Q28 11 30 8" stroke="${green}" stroke-width="2.5"/>`),
  // gun storage
  'comforst_garderop.png': icon(`<rect x="11" y="5" width="26" height="38" rx="3"/>
    <path d="M19 11 V35 M29 11 V35" stroke="${green}"/><path d="M17 35 H21 M27 35 H31" stroke="${green}"/>`),
  // hunting tower
  'comforts_devor.png': icon(`<path d="M11 13 L24 5 L37 13 Z"/><rect x="14" y="13" width="20" height="7"/>
    <path d="M16 20 L12 43 M32 20 L36 43 M14 31 H34 M15 26 L33 38" stroke="${green}"/>`),
  // boat
  'comforts_qayiq.png': icon(`<path d="M4 29 H44 L37 39 H11 Z" fill="${green}" stroke="${green}"/>
    <path d="M24 29 V6"/><path d="M27 9 L39 25 H27 Z"/>`),
  // car
  'comforts_mashina.png': icon(`<path d="M5 32 V25 L11 23 L16 14 H32 L38 23 L43 25 V32 Z"/>
    <path d="M18 17 H30 L34 23 H14 Z" fill="${green}" stroke="none"/>
    <circle cx="14" cy="33" r="4.5" fill="#ffffff"/><circle cx="34" cy="33" r="4.5" fill="#ffffff"/>`),
  // horses: a horseshoe
  'comforts_ot.png': icon(`<path d="M13 42 L10 30 A14 14 0 1 1 38 30 L35 42" stroke-width="6"/>
    <path d="M13 42 H18 M30 42 H35" stroke-width="4"/>
    <g fill="${green}" stroke="none"><circle cx="12" cy="26" r="1.6"/><circle cx="15" cy="16" r="1.6"/>
    <circle cx="36" cy="26" r="1.6"/><circle cx="33" cy="16" r="1.6"/></g>`),
  // storage of game
  'comforts_muzlatgich.png': icon(`<rect x="13" y="4" width="22" height="40" rx="3"/><path d="M13 18 H35"/>
    <path d="M18 9 V13 M18 23 V30" stroke="${green}"/>
    <path d="M27 28 L31 32 M31 28 L27 32 M29 26 V34" stroke="${green}" stroke-width="2"/>`),
  // a gamekeeper's guidance
  'comforts_support.png':
    icon(`<circle cx="24" cy="15" r="7"/><path d="M10 43 C10 31 16 26 24 26 C32 26 38 31 38 43"/>
    <path d="M14 17 V13 A10 10 0 0 1 34 13 V17" stroke="${green}"/><path d="M34 17 Q34 22 28 22" stroke="${green}" stroke-width="2.5"/>`),
  // fishing gear
  'comforts_qarmoq.png': icon(`<path d="M7 43 L39 6"/><path d="M39 6 V29" stroke-width="1.8"/>
    <path d="M39 29 V35 A3.5 3.5 0 0 1 32 35" stroke="${green}"/><circle cx="13" cy="36" r="3.5" fill="${green}" stroke="none"/>`),
  // ecotourism
  'comforts_turizm.png': icon(`<path d="M24 4 L13 20 H35 Z" fill="${green}" stroke="${green}"/>
    <path d="M24 12 L9 32 H39 Z" fill="${green}" stroke="${green}"/><path d="M24 32 V44"/>
    <circle cx="40" cy="9" r="3.5" stroke-width="2.2"/>`),
  // shooting range
  'comforts_qurol.png': icon(`<circle cx="24" cy="24" r="18"/><circle cx="24" cy="24" r="11"/>
    <circle cx="24" cy="24" r="4.5" fill="${green}" stroke="${green}"/>`),
  // taxidermy
  'comforts_bolga.png':
    icon(`<path d="M8 9 H27 V20 H8 Z" fill="${green}" stroke="${green}"/><path d="M27 12 H31"/>
    <path d="M17.5 20 L36 43" stroke-width="4"/>`),
};

// A magnifier over an empty map sheet.
const searchAnim = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="240" height="240">
  <rect x="34" y="40" width="136" height="164" rx="14" fill="#eef2ef"/>
  <path d="M34 120 Q80 96 112 132 T170 118" fill="none" stroke="#c8e6c9" stroke-width="8"/>
  <g stroke="#cfd8dc" stroke-width="8" stroke-linecap="round">
    <path d="M58 70 H136"/><path d="M58 92 H116"/><path d="M58 168 H104"/>
  </g>
  <circle cx="140" cy="128" r="46" fill="#ffffff" fill-opacity="0.7" stroke="${ink}" stroke-width="14"/>
  <path d="M174 162 L210 198" stroke="${ink}" stroke-width="20" stroke-linecap="round"/>
  <path d="M118 112 A26 26 0 0 1 146 100" fill="none" stroke="${green}" stroke-width="7" stroke-linecap="round"/>
</svg>`;

// The app's mark as a vector, for the estate page's round badge.
const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320" width="40" height="40">
  ${APP_MARK}
</svg>
`;

/**
 * Launched outside the `try`: if this rejects, there is no browser to close and no picture has
 * been written.
 */
const browser = await launchChromium();
try {
  // One page serves the whole run. `raster` makes a new image and canvas for each call, so no
  // drawing shows through in the next.
  const page = await browser.newPage();
  // Drawn one after another in the order listed. An error stops the run, leaving the earlier files
  // new and the later ones as they were.
  for (const [name, svg] of Object.entries(comforts)) {
    // Only the width is given, so the height takes the same value. The 48-unit drawing becomes 72
    // by 72 pixels, a scale of 1.5, and a 3-unit line comes out 4.5 pixels wide. PNG is lossless,
    // so `quality` has no effect here.
    writePicture(
      `assets/comforts/${name}`,
      await raster(page, svg, { width: 72, type: 'image/png', quality: 0.92 }),
    );
  }
  // Here `quality` does count, as the WebP is lossy. If the browser cannot encode WebP, `raster`
  // throws before `writePicture` runs, so PNG bytes never land under this name.
  writePicture(
    'assets/png/search_anim.webp',
    await raster(page, searchAnim, { width: 240, type: 'image/webp', quality: 0.92 }),
  );
  // Written as SVG text without passing through the browser, so it stays sharp at any size. The
  // 320-unit mark has a natural size of 40 pixels, an eighth of its units.
  writePicture('assets/logo/logo_svg.svg', logoSvg);
} finally {
  // Runs after a failed drawing too, so no chromium process is left behind; the error still ends
  // the script.
  await browser.close();
}
