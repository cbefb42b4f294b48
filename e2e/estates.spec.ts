import { expect, type Page, test } from '@playwright/test';
import { expectWhollyOnScreen, keepScreenshot, LANGUAGES, texts } from './phone_screen';
import { failRequest, HUNTER, openApp, pushRoute, topPage } from './support';

// The screens that link to these pages are not on screen in every build, so each test
// opens its page through the demo's router and then walks it like a hunter would.

/** Maps draw no tiles here: every tile request gets an empty answer. */
async function withoutTiles(page: Page): Promise<void> {
  await page.route(/tile\.openstreetmap\.org/, (route) => route.fulfill({ status: 204 }));
}

/** Records the addresses handed to the platform (dialler, map service) instead of leaving the app. */
async function recordExternalOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

async function start(page: Page): Promise<void> {
  await withoutTiles(page);
  await recordExternalOpens(page);
  // A planned first day keeps the home screen underneath from asking for one over these pages.
  await openApp(page, {
    signedInAs: HUNTER.phone,
    prefs: { startDateTimeForHunting: new Date(2026, 11, 20).getTime() },
  });
}

test('an estate page: animals, the estate tab with its services and the boundary map', async ({ page }) => {
  await start(page);
  await pushRoute(page, '/newInnerOfParkPage', { id: '1', animal_id: '102' });
  const estate = page.getByTestId('new-inner-park-page');
  await expect(estate.getByTestId('park-name')).toHaveText("Zarafshon ov xo'jaligi");

  // The offer the estate was opened for stands out among the estate's animals.
  const cards = estate.getByTestId('park-grid-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).not.toHaveAttribute('data-raised', 'true');
  await expect(cards.nth(1)).toHaveAttribute('data-raised', 'true');
  await expect(cards.nth(1)).toContainText('Qirg');

  await estate.getByRole('tab', { name: "Ov xo'jaligi haqida" }).tap();
  await expect(estate.getByTestId('park-director')).toContainText('Rustam Karimov');
  const services = estate.getByTestId('comfort-row');
  await expect(services).toHaveCount(7);
  await expect(services.first()).toContainText('Ovchilar uyi, vagon, kemping hizmati');
  await expect(services.first()).toContainText('450\u00a0000\u00a0 UZS');
  await expect(estate.getByText('Bepul').first()).toBeVisible();
  await expect(estate.getByTestId('comfort-divider')).toHaveCount(6);

  // Scrolling collapses the photo header into a bar with the estate's name.
  const preview = estate.getByTestId('boundary-preview');
  await preview.scrollIntoViewIfNeeded();
  await expect(estate.getByTestId('park-collapsed-title')).toHaveText("Zarafshon ov xo'jaligi");
  await expect(preview).toHaveAttribute('data-points', '9');
  await expect(preview.locator('.leaflet-container')).toBeVisible();

  await preview.tap();
  const location = page.getByTestId('location-page');
  await expect(location).toBeVisible();
  const map = location.getByTestId('location-map');
  await expect(map).toHaveAttribute('data-points', '9');
  await expect(map).toHaveAttribute('data-center', '39.8689,66.6524');
  await expect(map.locator('path.leaflet-interactive')).toHaveCount(1);
  await expect(map.locator('.leaflet-control-zoom-in')).toBeVisible();

  await location.getByTestId('app-bar-back').tap();
  await expect(topPage(page)).toHaveAttribute('data-testid', 'new-inner-park-page');
  await estate.getByTestId('park-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop());

  // Back at the top, a swipe turns the photos, and the indicator follows.
  const photos = estate.getByTestId('park-photos');
  const bars = photos.getByTestId('photo-indicator').locator('span');
  await expect(bars).toHaveCount(2);
  await expect(bars.nth(0)).toHaveAttribute('data-current', 'true');
  // A swipe made while the page is still sliding back in may land on the moving page: it is
  // made again until the photos take it.
  await expect(async () => {
    const box = (await photos.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(bars.nth(1)).toHaveAttribute('data-current', 'true', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(bars.nth(0)).not.toHaveAttribute('data-current');

  // Back on the animals, a card opens the offer's page.
  await estate.getByRole('tab', { name: 'Mavjud hayvonlar' }).tap();
  await estate.getByTestId('park-grid-card').first().tap();
  await expect(topPage(page)).not.toHaveAttribute('data-testid', 'new-inner-park-page');
});

test("the estate's telephone tile calls the estate's digits", async ({ page }) => {
  await start(page);
  await pushRoute(page, '/newInnerOfParkPage', { id: '1' });
  const estate = page.getByTestId('new-inner-park-page');
  await estate.getByRole('tab', { name: "Ov xo'jaligi haqida" }).tap();
  // In a browser the dialler is a navigation to the "tel:" address, which goes nowhere
  // here and leaves the page waiting for it: the call is the last step of this test.
  const calls: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith('tel:')) calls.push(r.url());
  });
  await estate.getByTestId('park-phone').tap();
  await expect.poll(() => calls).toEqual(['tel:998662345678']);
});

test('an estate without a boundary opens an empty map; a failed estate says so', async ({ page }) => {
  await start(page);
  await failRequest(page, 'park/inner', { status: 500, body: { message: 'down' }, times: 1 });
  await pushRoute(page, '/newInnerOfParkPage', { id: '2' });
  await expect(page.getByTestId('new-inner-park-page').getByTestId('park-error')).toHaveText(
    "Ma'lumotlarni yuklab bo'lmadi",
  );
  await pushRoute(page, '/locationPage', []);
  const map = page.getByTestId('location-map');
  await expect(map).toHaveAttribute('data-points', '0');
  await expect(map).toHaveAttribute('data-center', '0,0');
});

test('a failed estate page keeps its text and leaves a way out: the bar with back, and a retry', async ({
  page,
}, testInfo) => {
  await withoutTiles(page);
  for (const lang of LANGUAGES) {
    await openApp(page, {
      signedInAs: HUNTER.phone,
      prefs: { startDateTimeForHunting: new Date(2026, 11, 20).getTime(), locale: lang },
    });
    await expect(page.getByTestId('bottom-bar-page')).toBeVisible();
    // Every fault but a refused sign-in: a server error, then a network failure on the retry.
    await failRequest(page, 'park/inner', { status: 500, body: { message: 'down' }, times: 1 });
    await pushRoute(page, '/newInnerOfParkPage', { id: '1' });
    const estate = page.getByTestId('new-inner-park-page');
    await expect(estate.getByTestId('park-error')).toHaveText(texts[lang].data_error_download!);
    await expect(estate.locator('.my-app-bar')).toContainText(texts[lang].hunting_park_name!);
    await expectWhollyOnScreen(estate.getByTestId('app-bar-back'));
    await expectWhollyOnScreen(estate.getByTestId('park-retry'));
    await expect(estate.getByTestId('park-retry')).toHaveText(texts[lang].retry!);
    await keepScreenshot(page, testInfo, `failed-estate-${lang}`);

    await failRequest(page, 'park/inner', { network: true, times: 1 });
    await estate.getByTestId('park-retry').click();
    await expect(estate.getByTestId('park-error')).toBeVisible();
    await estate.getByTestId('park-retry').click();
    await expect(estate.getByTestId('park-name')).not.toBeEmpty();
    await expect(estate.getByTestId('park-error')).toHaveCount(0);

    // The bar's back leaves a page that failed again.
    await failRequest(page, 'park/inner', { status: 200, body: 'not an estate', times: 1 });
    await pushRoute(page, '/newInnerOfParkPage', { id: '2' });
    const failed = topPage(page);
    await expect(failed.getByTestId('park-error')).toBeVisible();
    await failed.getByTestId('app-bar-back').click();
    await expect(topPage(page).getByTestId('park-name')).not.toBeEmpty();

    // The older page keeps its own back beside the new retry.
    await failRequest(page, 'park/inner', { status: 500, body: '<html>down</html>', times: 1 });
    await pushRoute(page, '/innerOfParkPage', { id: '3' });
    const older = topPage(page);
    await expect(older.getByTestId('park-error')).toContainText(texts[lang].data_error_download!);
    await expectWhollyOnScreen(older.getByTestId('failure-back'));
    await expectWhollyOnScreen(older.getByTestId('failure-retry'));
    await keepScreenshot(page, testInfo, `failed-older-estate-${lang}`);
    await older.getByTestId('failure-retry').click();
    await expect(older.getByTestId('park-animal-card')).toHaveCount(2);
  }
});

test('the older estate page leads to the estate animals list and its search', async ({ page }) => {
  await start(page);
  await pushRoute(page, '/innerOfParkPage', { id: '3' });
  const estate = page.getByTestId('inner-park-page');
  await expect(estate.getByTestId('park-name')).toHaveText("Aydarko'l ov xo'jaligi");
  await expect(estate.getByTestId('park-animal-card')).toHaveCount(2);

  // The saved and share buttons are there and do nothing.
  await estate.getByTestId('old-park-share').tap();
  await expect(topPage(page)).toHaveAttribute('data-testid', 'inner-park-page');

  await estate.getByText('Mavjud hayvonlar').tap();
  const list = page.getByTestId('all-animal-park-page');
  await expect(list.getByTestId('all-animal-park-name')).toHaveText("Aydarko'l ov xo'jaligi");
  // The search covers the offers of every estate.
  await expect(list.getByTestId('build-animal-item')).toHaveCount(12);

  const field = list.locator('ion-textarea textarea');
  await field.fill("o'rdak");
  await expect(list.getByTestId('build-animal-item')).toHaveCount(2);
  await expect(list.getByTestId('build-animal-item').first()).toContainText("Yovvoyi o'rdak");
  await expect(list.getByTestId('permit-days').first()).toHaveText('5 kun');

  await list.getByTestId('search-clear').tap();
  await expect(field).toHaveValue('');
  await expect(list.getByTestId('build-animal-item')).toHaveCount(12);

  await list.getByTestId('all-animal-park-back').tap();
  await expect(topPage(page)).toHaveAttribute('data-testid', 'inner-park-page');

  await estate.getByTestId('boundary-preview').scrollIntoViewIfNeeded();
  await estate.getByTestId('park-show-location').tap();
  await expect(page.getByTestId('location-map')).toHaveAttribute('data-points', '10');
});

test('a free hunting area opens the map search at its first point and lists its animals', async ({
  page,
}) => {
  await start(page);
  await pushRoute(page, '/innerOfHuntingPage', { id: 'a1' });
  const area = page.getByTestId('inner-hunting-page');
  await expect(area.getByTestId('area-name')).toHaveText("Tuzkon ko'li bo'yi");
  await expect(area.getByTestId('park-animal-card')).toHaveCount(2);

  await area.getByTestId('area-address').tap();
  await expect
    .poll(() => opened(page))
    .toEqual(['https://www.google.com/maps/search/?api=1&query=40.6185,67.4427']);

  // Only the card's button opens the offer.
  await area.getByTestId('park-animal-card').first().getByTestId('animal-show').tap();
  await expect(topPage(page)).not.toHaveAttribute('data-testid', 'inner-hunting-page');
  // The offer's page is another road's; leave it the way its back button does.
  await page.evaluate(() =>
    (window as unknown as { __demo: { router: { pop(): void } } }).__demo.router.pop(),
  );
  await expect(topPage(page)).toHaveAttribute('data-testid', 'inner-hunting-page');

  await area.getByText('Mavjud hayvonlar').tap();
  const list = page.getByTestId('all-animal-park-page');
  await expect(list.getByTestId('all-animal-park-name')).toHaveText("Tuzkon ko'li bo'yi");
  await list.getByTestId('all-animal-park-back').tap();
  await area.getByTestId('hunting-back').tap();
  await expect(topPage(page)).not.toHaveAttribute('data-testid', 'inner-hunting-page');
});

test('a free hunting area without photos or points, and one that fails to load', async ({ page }) => {
  await start(page);
  await pushRoute(page, '/innerOfHuntingPage', { id: 'a3' });
  const area = page.getByTestId('inner-hunting-page');
  await expect(area.getByText("Hayvon haqida ma'lumot topilmadi")).toBeVisible();
  await area.getByTestId('area-address').tap();
  expect(await opened(page)).toEqual([]);

  await failRequest(page, 'park_area/inner', { status: 500, body: { message: 'down' } });
  await pushRoute(page, '/innerOfHuntingPage', { id: 'a2' });
  const failed = topPage(page);
  await expect(failed.getByTestId('area-error')).toContainText("Ma'lumotlarni yuklab bo'lmadi");
  await failed.getByTestId('failure-back').tap();
  await expect(topPage(page).getByTestId('area-name')).toHaveText('Talimarjon suv ombori');
});
