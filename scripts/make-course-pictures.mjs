#!/usr/bin/env node
// Draws the exam result pictures (a green tick and a red cross in a circle) as PNG files.
// Usage: node scripts/make-course-pictures.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'png');
/**
 * Side of the square in pixels. The disc and ring follow it, but the mark's points below are fixed
 * pixel positions and must be moved by hand if it changes.
 */
const SIZE = 240;

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  // `>>> 0` makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return ~c >>> 0;
}

/**
 * The length counts only `data`, while the checksum covers the type and the data, as PNG requires.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(pixel) {
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    // Each row starts with a filter byte, 0 for none, so a row takes 1 + 240 * 4 = 961 bytes.
    raw[y * (SIZE * 4 + 1)] = 0;
    for (let x = 0; x < SIZE; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      const o = y * (SIZE * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  // Eight bits per channel, then colour type 6, RGBA. The three bytes left at zero mean deflate,
  // standard filtering and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function segDist(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping keeps the nearest point on the segment, which rounds the stroke's ends. The two ends
  // must differ, or this divides zero by zero.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// Anti-aliased coverage of a shape given its signed distance (negative inside).
const cover = (d) => Math.max(0, Math.min(1, 0.5 - d));

function picture(colour, segments) {
  const c = SIZE / 2;
  return png((x, y) => {
    const disc = cover(Math.hypot(x - c, y - c) - (SIZE / 2 - 8));
    const ring = cover(Math.abs(Math.hypot(x - c, y - c) - (SIZE / 2 - 4)) - 3) * 0.35;
    const mark = Math.max(...segments.map((s) => cover(segDist(x, y, s[0], s[1]) - 13)));
    const alpha = Math.max(disc, ring);
    if (alpha === 0) return [0, 0, 0, 0];
    // Blends towards white by the mark's coverage: at 0.5 inside the disc, 46 becomes 151.
    const [r, g, b] = colour.map((v) => Math.round(v + (255 - v) * mark * disc));
    return [r, g, b, Math.round(alpha * 255)];
  });
}

writeFileSync(
  join(out, 'correct.png'),
  picture(
    [46, 125, 50],
    [
      [
        [68, 124],
        [104, 160],
      ],
      [
        [104, 160],
        [174, 86],
      ],
    ],
  ),
);
writeFileSync(
  join(out, 'failed.png'),
  picture(
    [211, 47, 47],
    [
      [
        [82, 82],
        [158, 158],
      ],
      [
        [158, 82],
        [82, 158],
      ],
    ],
  ),
);
console.log('correct.png and failed.png written');
