#!/usr/bin/env node
// Draws the animal catalogue's two message pictures (a failed download and nothing found)
// from the SVGs below into the GIF files the screens load. Run again after changing one:
//   node scripts/draw-animal-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium.mjs';
import { rgbaPixels } from './pictures.mjs';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever the
 * working directory.
 */
const out = join(fileURLToPath(new URL('..', import.meta.url)), 'public', 'assets', 'png');
/**
 * Width and height must match the SVGs' size: `gif` reads exactly 200 x 160 pixels and writes both
 * numbers into the header.
 */
const WIDTH = 200;
const HEIGHT = 160;

// A boar's head behind a broken download arrow.
const animalGif = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160" width="200" height="160">
  <rect width="200" height="160" fill="#ffffff"/>
  <ellipse cx="100" cy="132" rx="70" ry="10" fill="#eceff1"/>
  <path d="M58 60 Q60 34 86 30 L114 30 Q140 34 142 60 L138 96 Q132 122 100 124 Q68 122 62 96 Z" fill="#6d4c41"/>
  <path d="M64 40 L52 18 L80 32 Z M136 40 L148 18 L120 32 Z" fill="#5d4037"/>
  <ellipse cx="100" cy="104" rx="22" ry="15" fill="#8d6e63"/>
  <circle cx="92" cy="104" r="4" fill="#3e2723"/><circle cx="108" cy="104" r="4" fill="#3e2723"/>
  <circle cx="84" cy="70" r="5" fill="#212121"/><circle cx="116" cy="70" r="5" fill="#212121"/>
  <path d="M76 112 Q70 100 74 90 M124 112 Q130 100 126 90" stroke="#fafafa" stroke-width="5" fill="none" stroke-linecap="round"/>
  <circle cx="160" cy="42" r="22" fill="#ffebee" stroke="#e53935" stroke-width="4"/>
  <path d="M160 30 V48 M152 42 L160 50 L168 42" stroke="#e53935" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M146 28 L174 56" stroke="#e53935" stroke-width="4" stroke-linecap="round"/>
</svg>`;

// A fish over an empty net: nothing was caught in the search.
const fishGif = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160" width="200" height="160">
  <rect width="200" height="160" fill="#ffffff"/>
  <path d="M40 110 Q100 150 160 110" fill="none" stroke="#90a4ae" stroke-width="4"/>
  <g stroke="#cfd8dc" stroke-width="2">
    <path d="M52 118 L70 96 M70 126 L92 96 M92 131 L114 96 M114 130 L136 96 M136 124 L150 104"/>
    <path d="M56 104 L76 128 M78 98 L102 132 M102 96 L124 130 M124 96 L146 122"/>
  </g>
  <path d="M60 60 Q96 28 132 60 Q96 92 60 60 Z" fill="#4fc3f7"/>
  <path d="M132 60 L156 42 L152 60 L156 78 Z" fill="#29b6f6"/>
  <circle cx="78" cy="56" r="4" fill="#263238"/>
  <path d="M96 44 Q104 60 96 76" stroke="#0288d1" stroke-width="3" fill="none"/>
  <circle cx="52" cy="38" r="5" fill="none" stroke="#81d4fa" stroke-width="2"/>
  <circle cx="42" cy="24" r="3" fill="none" stroke="#81d4fa" stroke-width="2"/>
</svg>`;

// A fixed palette: the 6x6x6 colour cube and 40 greys, enough for flat drawings.
const palette = [];
// Gives 216 colours in steps of 51, where a colour's index is 36r + 6g + b; white (5, 5, 5) sits
// at 215.
for (let r = 0; r < 6; r++)
  for (let g = 0; g < 6; g++) for (let b = 0; b < 6; b++) palette.push([r * 51, g * 51, b * 51]);
// Greys fill indices 216 to 255, which brings the palette to exactly 256 entries, so an index
// always fits in one byte.
for (let i = 0; i < 40; i++)
  palette.push([Math.round((i * 255) / 39), Math.round((i * 255) / 39), Math.round((i * 255) / 39)]);

/**
 * Index of the palette colour with the smallest squared RGB distance. The strict comparison lets
 * the earlier entry win a tie, so white gives 215 from the cube, not the equal grey at 255. The
 * shadow #eceff1 (236, 239, 241) goes to grey 242, index 253.
 */
function nearest(r, g, b) {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let i = 0; i < palette.length; i++) {
    const [pr, pg, pb] = palette[i];
    const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  }
  return best;
}

/** GIF's variable-width LZW over 8-bit indices, packed least significant bit first. */
function lzw(indices) {
  // Codes 0 to 255 stand for single pixels, 256 clears the table and 257 ends the data, so new
  // strings start at 258 and codes start 9 bits wide. The indices 5, 5, 5, 5 come out as 256, 5,
  // 258, 5, 257.
  const minCodeSize = 8;
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let buffer = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  // Adds a code above the bits still waiting, then moves out whole bytes. At most 7 bits wait
  // between calls, so with a 12-bit code the buffer stays within 19 bits.
  const emit = (code) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Packs the known string's code and the next pixel into one number; as a pixel is below 256,
    // no two pairs share a key.
    const key = prefix * 256 + k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      // The decoder widens its codes once the table reaches the next power of two.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // With all 4096 codes taken, the clear code goes out at the current width, before the reset,
      // because the decoder still reads at that width.
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    // The pixel that broke the match was not part of the emitted code, so it begins the next
    // string.
    prefix = k;
  }
  emit(prefix);
  emit(end);
  // Flushes the last partial byte, its unused high bits zero.
  if (bits > 0) bytes.push(buffer & 0xff);
  return bytes;
}

/**
 * Builds a whole single-frame GIF from RGBA bytes, four per pixel, row by row. Alpha is ignored,
 * so a drawing needs its own opaque background, as both have.
 */
function gif(rgba) {
  const indices = new Array(WIDTH * HEIGHT);
  for (let i = 0; i < indices.length; i++)
    indices[i] = nearest(rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]);
  // GIF stores 16-bit numbers low byte first: 200 becomes 200, 0.
  const word = (n) => [n & 0xff, (n >> 8) & 0xff];
  const colours = palette.flat();
  while (colours.length < 256 * 3) colours.push(0);
  const data = lzw(indices);
  const blocks = [];
  // Image data travels in sub-blocks of at most 255 bytes, each led by its length; the zero after
  // them in the file marks their end.
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  return Buffer.from([
    ...Buffer.from('GIF89a'),
    ...word(WIDTH),
    ...word(HEIGHT),
    0xf7, // a global table of 256 colours
    0,
    0,
    ...colours,
    0x2c,
    ...word(0),
    ...word(0),
    ...word(WIDTH),
    ...word(HEIGHT),
    0,
    8,
    ...blocks,
    0,
    0x3b,
  ]);
}

mkdirSync(out, { recursive: true });
const browser = await launchChromium();
// The browser is closed even when a drawing fails, so no chromium process is left behind.
try {
  const page = await browser.newPage();
  for (const [name, svg] of [
    ['animal_gif.gif', animalGif],
    ['fish_gif.gif', fishGif],
  ]) {
    writeFileSync(join(out, name), gif(await rgbaPixels(page, svg, WIDTH, HEIGHT)));
    console.log(`drew assets/png/${name}`);
  }
} finally {
  await browser.close();
}
