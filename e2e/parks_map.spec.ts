import { expect, type Page, test } from '@playwright/test';
import { failRequest, HUNTER, openApp, topPage } from './support';

/** Maps draw no tiles here: every tile request gets an empty answer. */
async function withoutTiles(page: Page): Promise<void> {
  await page.route(/tile\.openstreetmap\.org/, (route) => route.fulfill({ status: 204 }));
}

async function start(page: Page): Promise<void> {
  await withoutTiles(page);
  // A planned first day keeps the home screen from asking for one under the map.
  await openApp(page, {
    signedInAs: HUNTER.phone,
    prefs: { startDateTimeForHunting: new Date(2026, 11, 20).getTime() },
  });
  await expect(page.getByTestId('home-banner')).toBeVisible();
}

async function openMapFromBanner(page: Page) {
  await page.getByTestId('home-banner-show').tap();
  const map = page.getByTestId('parks-map-page');
  await expect(topPage(page)).toHaveAttribute('data-testid', 'parks-map-page');
  return map;
}

/** Taps the zoom-out button until the map shows the given zoom, one step at a time. */
async function zoomOutTo(page: Page, target: number): Promise<void> {
  const view = page.getByTestId('parks-map-view');
  let zoom = Number(await view.getAttribute('data-zoom'));
  while (zoom > target) {
    await view.locator('.leaflet-control-zoom-out').tap();
    zoom -= 1;
    await expect(view).toHaveAttribute('data-zoom', String(zoom));
  }
}

test('the home banner opens every estate on the map; a marker names its estate; the search sheet opens it', async ({
  page,
}) => {
  await start(page);
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  const map = await openMapFromBanner(page);
  const view = map.getByTestId('parks-map-view');

  // Six demo estates, each with one centre point and one boundary ring.
  await expect(view).toHaveAttribute('data-markers', '6');
  await expect(view).toHaveAttribute('data-polygons', '6');
  await expect(view.locator('.leaflet-marker-icon')).toHaveCount(6);
  await expect(view.locator('path.parks-map__polygon')).toHaveCount(6);
  await expect(view).toHaveAttribute('data-zoom', '15');
  // The estate records were built off the interface's thread.
  expect(workers.some((url) => /parks_map\.worker/.test(url))).toBe(true);

  // The camera starts over Tashkent; the nearest estate comes into sight further out.
  await zoomOutTo(page, 7);
  // This call takes the interface code as it is, so "uz" brings the backend's Cyrillic names.
  const chatkal = view.getByRole('button', { name: 'Чотқол тоғ ов маскани' });
  await expect(chatkal).toBeInViewport();
  // The marker picture itself loads (not only its alternative text).
  await expect
    .poll(() => chatkal.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await chatkal.tap();
  const info = view.getByTestId('parks-map-info');
  await expect(info).toBeVisible();
  await expect(info).toContainText('Чотқол тоғ ов маскани');
  await expect(info).toContainText('Тошкент вилояти');

  await map.getByTestId('parks-map-search-button').tap();
  const sheet = page.getByTestId('parks-map-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Ov maydonlar' })).toBeVisible();
  await expect(sheet.getByTestId('parks-map-sheet-estate')).toHaveCount(6);

  // Letter case does not matter.
  await sheet.locator('ion-textarea textarea').fill('ЧОТҚОЛ');
  const matches = sheet.getByTestId('parks-map-sheet-estate');
  await expect(matches).toHaveCount(1);
  await expect(matches).toContainText('Чотқол тоғ ов маскани');
  await sheet.locator('ion-textarea textarea').fill('нет такого');
  await expect(matches).toHaveCount(0);
  // Every demo estate but the Amu Darya tugai has "ов" (hunting) in its Cyrillic name.
  await sheet.locator('ion-textarea textarea').fill('ов');
  await expect(matches).toHaveCount(5);
  await expect(matches.filter({ hasText: 'Амударё' })).toHaveCount(0);

  await matches.filter({ hasText: 'Чотқол' }).tap();
  await expect(sheet).toBeHidden();
  const estate = page.getByTestId('new-inner-park-page');
  await expect(topPage(page)).toHaveAttribute('data-testid', 'new-inner-park-page');
  await expect(estate.getByTestId('park-name')).toHaveText("Chotqol tog' ov maskani");

  // Back on the map, the sheet opens with an empty field again.
  await estate.getByRole('button', { name: 'Orqaga' }).first().tap();
  await expect(topPage(page)).toHaveAttribute('data-testid', 'parks-map-page');
  await map.getByTestId('parks-map-search-button').tap();
  await expect(sheet.locator('ion-textarea textarea')).toHaveValue('');
  await expect(sheet.getByTestId('parks-map-sheet-estate')).toHaveCount(6);
  await sheet.getByTestId('parks-map-sheet-close').tap();
  await expect(sheet).toBeHidden();

  await map.getByTestId('map-back-button').tap();
  await expect(page.getByTestId('home-banner')).toBeInViewport();
});

test('a failed estate list leaves a bare, usable map that says why; the sheet asks again', async ({
  page,
}) => {
  await start(page);
  await failRequest(page, 'parks/map', {
    status: 500,
    body: { status: false, message: 'Server error' },
    times: 1,
  });
  const map = await openMapFromBanner(page);
  const view = map.getByTestId('parks-map-view');

  await expect(map.getByTestId('parks-map-error')).toBeVisible();
  await expect(view.locator('.leaflet-container')).toBeVisible();
  await expect(view).toHaveAttribute('data-markers', '0');
  await expect(view.locator('.leaflet-marker-icon')).toHaveCount(0);
  await expect(view.locator('path.parks-map__polygon')).toHaveCount(0);
  await zoomOutTo(page, 14);

  await map.getByTestId('parks-map-search-button').tap();
  const sheet = page.getByTestId('parks-map-sheet');
  await expect(sheet.getByTestId('my-error-widget')).toBeVisible();
  await sheet.getByTestId('my-error-widget').getByRole('button').tap();
  await expect(sheet.getByTestId('parks-map-sheet-estate')).toHaveCount(6);
  await expect(map.getByTestId('parks-map-error')).toBeHidden();
  await expect(view.locator('.leaflet-marker-icon')).toHaveCount(6);
  await expect(view.locator('path.parks-map__polygon')).toHaveCount(6);
});
