// What the picture scripts share: drawing an SVG on a canvas in the browser, and writing the
// result into the public folder.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const publicFolder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

/** Writes `bytes` to `file` of the public folder, making its folder if needed. */
export function writePicture(file, bytes) {
  const out = join(publicFolder, file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  console.log(`drew ${file}`);
}

/**
 * `svg` drawn in `page` on a canvas of `width` by `height` pixels, white under it when
 * `white`; as the image bytes of `type` (at `quality`), or as RGBA pixels when `type` is
 * 'rgba'.
 */
async function drawn(page, svg, { width, height = width, type, quality, white = false }) {
  const out = await page.evaluate(
    async ([text, w, h, mime, q, onWhite]) => {
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      if (onWhite) {
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(0, 0, w, h);
      }
      ctx.drawImage(img, 0, 0, w, h);
      return mime === 'rgba' ? Array.from(ctx.getImageData(0, 0, w, h).data) : canvas.toDataURL(mime, q);
    },
    [svg, width, height, type, quality, white],
  );
  return out;
}

/** `svg` rasterised at `width` by `height` (square by default), as the bytes of `type`. */
export async function raster(page, svg, { width, height = width, type = 'image/png', quality }) {
  const dataUrl = await drawn(page, svg, { width, height, type, quality });
  // A browser that cannot write the type gives a PNG instead.
  if (!dataUrl.startsWith(`data:${type};`)) throw new Error(`this chromium cannot write ${type}`);
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** The RGBA pixels of `svg` drawn at `width` by `height` on white. */
export async function rgbaPixels(page, svg, width, height) {
  return Uint8Array.from(await drawn(page, svg, { width, height, type: 'rgba', white: true }));
}

/** The app's mark (a roe deer's head and antlers on a green shield over hills), 320 units square. */
export const APP_MARK = `<circle cx="160" cy="160" r="150" fill="#1b5e20"/>
  <circle cx="160" cy="160" r="136" fill="none" stroke="#c8e6c9" stroke-width="4"/>
  <clipPath id="inside"><circle cx="160" cy="160" r="134"/></clipPath>
  <path clip-path="url(#inside)" d="M20 222 Q100 180 150 214 T300 200 L300 320 L20 320 Z" fill="#2e7d32"/>
  <g fill="none" stroke="#f1f8e9" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">
    <path d="M136 128 L120 78 M122 86 L100 70 M127 103 L104 100"/>
    <path d="M184 128 L200 78 M198 86 L220 70 M193 103 L216 100"/>
  </g>
  <path d="M160 118 C140 118 128 132 130 150 L144 196 C148 208 172 208 176 196 L190 150 C192 132 180 118 160 118 Z" fill="#f1f8e9"/>
  <path d="M130 134 L108 124 L122 146 Z M190 134 L212 124 L198 146 Z" fill="#f1f8e9"/>
  <circle cx="146" cy="152" r="5" fill="#1b5e20"/>
  <circle cx="174" cy="152" r="5" fill="#1b5e20"/>
  <ellipse cx="160" cy="194" rx="9" ry="6" fill="#1b5e20"/>`;
