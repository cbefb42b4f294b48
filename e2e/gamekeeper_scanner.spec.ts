/*
 * Feeds the browser a picture of a voucher's QR code as its camera and checks that the scanner
 * opens the matching order, and that closing it by hand sends no lookup. voucherCamera writes the
 * picture to a temporary file while this module loads, because Chromium takes the path as a launch
 * argument. Request listeners record the traffic, so the tests can also tell where the reader's
 * wasm came from.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { QRCodeSVG } from 'qrcode.react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { GAMEKEEPER, openApp } from './support';

async function openAsGamekeeper(page: Page) {
  await openApp(page, { signedInAs: GAMEKEEPER.phone, prefs: { user_level: 7 } });
  await expect(page.getByTestId('eager-bottom-bar-page')).toBeVisible();
}

const openPage = (page: Page) => page.locator('ion-modal.plain-page-route.show-modal').last();

/**
 * A fake camera that films a voucher's QR code: a Y4M still of the code, black on white, made
 * from the same QR painter the vouchers use.
 */
function voucherCamera(orderId: string): string {
  const svg = renderToStaticMarkup(createElement(QRCodeSVG, { value: orderId, marginSize: 4 }));
  // Side of the code in modules, with the margin of 4 on each side counted in.
  const size = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1]);
  const dark = new Set<string>();
  // Each match is a horizontal run of dark modules: M4 4h7v1H4z marks 4,4 to 10,4. The pattern
  // takes a space or a comma between the coordinates.
  for (const [, x, y, w] of svg.matchAll(/M(\d+)[ ,](\d+)\s*h(\d+)v1H\d+z/g)) {
    for (let i = 0; i < Number(w); i++) dark.add(`${Number(x) + i},${y}`);
  }
  const [width, height] = [640, 480];
  // Whole pixels per module keep the edges sharp. A size of 37 gives cells of 10, a code 370 wide,
  // left 135 and top 55.
  const cell = Math.floor(400 / size);
  const left = Math.floor((width - cell * size) / 2);
  const top = Math.floor((height - cell * size) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let py = 0; py < cell * size; py++) {
    for (let px = 0; px < cell * size; px++) {
      if (dark.has(`${Math.floor(px / cell)},${Math.floor(py / cell)}`))
        luma[(top + py) * width + left + px] = 0;
    }
  }
  // Two quarter-size colour planes, 320 x 240 x 2 = 153600 bytes; 128 is neutral, so the picture
  // has no tint.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const file = join(tmpdir(), `voucher-camera-${orderId}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      Buffer.from('FRAME\n'),
      luma,
      chroma,
    ]),
  );
  return file;
}

/**
 * Must be an order the demo backend knows, with the hunter's name expected below.
 */
const SCANNED_ORDER = 'b2e8d4f1-6a3c-4e97-8b15-9c0a7d3e6f28';

// This file's browser has a fake camera of its own, so it runs in a launch of its own.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...QUIET_CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${voucherCamera(SCANNED_ORDER)}`,
    ],
  },
});

test("the scan button reads the voucher's code and opens its order, with the reader from the app", async ({
  page,
}) => {
  const elsewhere: string[] = [];
  const readers: string[] = [];
  // Attached before the app opens, so start-up requests are recorded too.
  page.on('request', (r) => {
    if (r.url().includes('.wasm')) readers.push(r.url());
    if (!r.url().startsWith('http://localhost') && !r.url().startsWith('data:')) elsewhere.push(r.url());
  });
  await openAsGamekeeper(page);
  await page.getByTestId('eager-scan').click();
  await expect(openPage(page).getByTestId('scanner-sheet')).toHaveText(
    "Ovchining yo'llanmasidagi QR kodni skanerlang",
  );
  const order = openPage(page).getByTestId('full-info-qr-code');
  await expect(order).toBeVisible({ timeout: 20_000 });
  await expect(openPage(page)).toContainText('Saidov Otabek Ilhomovich');
  // One page left: the scanner has closed and the order has taken its place.
  await expect(page.locator('ion-modal.plain-page-route')).toHaveCount(1);
  expect(elsewhere).toEqual([]);
  expect(readers.length).toBeGreaterThan(0);
  for (const url of readers) expect(url).toMatch(/^http:\/\/localhost:\d+\/.*zxing_reader.*\.wasm/);
});

test('closing the scanner looks nothing up', async ({ page }) => {
  await openAsGamekeeper(page);
  const finds: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/orders/find')) finds.push(r.url());
  });
  await page.getByTestId('eager-scan').click();
  await openPage(page).getByTestId('scanner-back').click();
  await expect(page.locator('ion-modal.plain-page-route')).toHaveCount(0);
  await expect(page.getByTestId('top-banner-error')).toHaveCount(0);
  expect(finds).toEqual([]);
});
