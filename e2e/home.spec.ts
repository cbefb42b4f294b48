/*
 * Checks the hunter's home screen against the demo backend: its rows, the date picker, the free
 * hunting areas, failed or slow sections and the loading look. The tests reach the page in two
 * ways, through locators inside the home tab and through window.__demo, which offers the router
 * and a log of requests. For a failure or delay the order is fixed: open the app, call
 * failRequest, then reopenShell, so that the lists are asked again with the failure in place.
 */
import { expect, type Page, test } from '@playwright/test';
import { failRequest, HUNTER, openApp, topPage } from './support';

/** A planned first day far enough ahead, so the date box does not open its picker by itself. */
const PLANNED_DAY = new Date(2030, 0, 10).getTime();

const home = (page: Page) => page.getByTestId('tab-home');

async function go(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the path is
  // handed over as an argument. Going through the router changes the route without a reload, which
  // keeps the page's state.
  await page.evaluate((p) => {
    (window as unknown as { __demo: { router: { go(p: string): void } } }).__demo.router.go(p);
  }, path);
}

/** The free hunting area requests the demo backend has seen. */
function polygonRequests(page: Page) {
  // The log lives in the page and keeps growing over a test, so counts include requests made
  // before reopenShell. Paths in it have no leading slash.
  return page.evaluate(() =>
    (
      window as unknown as { __demo: { requests(): { path: string; headers: Record<string, string> }[] } }
    ).__demo
      .requests()
      .filter((r) => r.path === 'park/polygon'),
  );
}

/**
 * Leaves the hunter's shell and opens it anew, so the home screen asks its lists again
 * (injected failures live in the page, so a reload would forget them).
 */
async function reopenShell(page: Page): Promise<void> {
  await go(page, '/signUpPage');
  await expect(topPage(page).getByTestId('sign-up-page')).toBeVisible();
  // The old shell must be out of the DOM first; going back while it is still mounted could reuse
  // it, and the lists would not be asked again.
  await expect(page.getByTestId('bottom-bar-page')).toHaveCount(0);
  await go(page, '/bottomBarPage');
}

test('the home screen shows greeting, banner, planned day and every row with demo data', async ({ page }) => {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY } });
  const tab = home(page);
  await expect(tab.getByTestId('home-name')).toHaveText('Jasur');
  await expect(tab.getByTestId('news-bell')).toBeVisible();
  // Months count from 0 in Date, so (2030, 0, 10) is 10 January and reads 10.01.2030.
  await expect(tab.getByTestId('start-date-text')).toHaveText('10.01.2030');
  // These two waits also guard the photo check: every() on an empty list is true, so without them
  // it could pass before any picture exists.
  await expect(tab.getByTestId('animal-type-tile').first()).toBeVisible();
  await expect(tab.getByTestId('animal-offer-card').first()).toBeVisible();
  // Every photo of the first cards has loaded from the demo's uploads.
  await expect
    .poll(() =>
      tab
        .locator(
          '.home-banner img, [data-testid="animal-type-tile"] img, [data-testid="animal-offer-card"] img',
        )
        .evaluateAll((imgs) => imgs.slice(0, 8).every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await page.screenshot({ path: 'test-results/home-top.png' });

  await tab.getByTestId('free-areas').scrollIntoViewIfNeeded();
  await expect(tab.getByTestId('free-area-card').first()).toBeVisible();
  await expect(tab.getByTestId('estate-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/home-bottom.png' });
});

test('"show_all" of the offers and of the estates opens the search tab on its subject', async ({ page }) => {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY } });
  const tab = home(page);
  await tab.getByTestId('animal-offers-header-show-all').click();
  await expect(page.getByTestId('bottom-bar-item-search')).toHaveAttribute('aria-selected', 'true');
  await expect(tab).toBeHidden();

  await page.getByTestId('bottom-bar-item-home').click();
  await tab.getByTestId('estates-header-show-all').click();
  await expect(page.getByTestId('bottom-bar-item-search')).toHaveAttribute('aria-selected', 'true');
});

// The one-second wait and a planned day that keeps the picker closed are covered with a
// fake clock in the home page's component test.
test('the date box opens the picker by itself when no day is planned; a tap beside it closes it', async ({
  page,
}) => {
  await openApp(page, { signedInAs: HUNTER.phone });
  const text = home(page).getByTestId('start-date-text');
  // Any character will do: this waits for text to arrive, because textContent below reads once
  // without retrying for content.
  await expect(text).toHaveText(/./);
  const unknown = await text.textContent();
  const picker = page.locator('ion-modal.start-date-picker');
  await expect(picker).toBeVisible();
  await expect(picker.locator('.month-calendar__day').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/home-start-date-picker.png' });

  // Above the card, where the dimmed page shows through.
  await page.getByTestId('start-date-picker-frame').click({ position: { x: 20, y: 20 } });
  await expect(picker).toBeHidden();
  await expect(text).toHaveText(unknown ?? '');
});

test('the free hunting areas are asked with the token and turn their own photos', async ({ page }) => {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY } });
  const tab = home(page);
  const cards = tab.getByTestId('free-area-card');
  await expect(cards).toHaveCount(3);
  const requests = await polygonRequests(page);
  expect(requests[0]?.headers.authorization).toMatch(/^Bearer /);
  // The second area has two photos and turns them (a pager runs while it is on screen); the
  // first has one and stays.
  const two = cards.nth(1).getByTestId('free-area-photos');
  await two.scrollIntoViewIfNeeded();
  // The index moves from 0 to 1 by itself; no swipe is made, hence the longer wait.
  await expect(two).toHaveAttribute('data-index', '1', { timeout: 15_000 });
  await expect(cards.nth(0).getByTestId('free-area-photos')).toHaveAttribute('data-index', '0');
  await expect(cards.nth(1).locator('[data-testid="photo-indicator"] span')).toHaveCount(2);
  // The third has no photos: one empty slot with its error icon and one dash.
  await expect(cards.nth(2).getByTestId('image-error')).toBeVisible();
  await expect(cards.nth(2).locator('[data-testid="photo-indicator"] span')).toHaveCount(1);

  await cards.nth(1).getByTestId('free-area-show').click();
  await expect(topPage(page).getByTestId('area-name')).toHaveText('Sirdaryo qayirlari');
});

test('a refused token sends the app from the free hunting areas to the sign-up page', async ({ page }) => {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY } });
  await expect(home(page).getByTestId('free-area-card').first()).toBeVisible();
  // Set after the first load, so the shell opens normally and the 401 meets the second request.
  await failRequest(page, 'park/polygon', { status: 401, body: { message: 'Unauthorized' } });
  await reopenShell(page);
  // One request from the first opening and one from the reopened shell. Polling is needed since
  // the second goes out some time after the route changes.
  await expect.poll(() => polygonRequests(page).then((r) => r.length)).toBe(2);
  await expect(topPage(page).getByTestId('sign-up-page')).toBeVisible();
  await expect(page.getByTestId('bottom-bar-page')).toHaveCount(0);
});

test('a failed section shows its own error view, the others their rows', async ({ page }) => {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY } });
  await failRequest(page, 'parks', { status: 500, body: { message: 'down' } });
  // A successful answer with no rows must show the empty view, which is kept apart from the error
  // view that the 500 above leads to.
  await failRequest(page, 'animals/full', { status: 200, body: { data: [] } });
  await reopenShell(page);
  const tab = home(page);
  await expect(tab.getByTestId('estates-error')).toBeVisible();
  await expect(tab.getByTestId('animal-offers-empty')).toBeVisible();
  await expect(tab.getByTestId('animal-type-tile').first()).toBeVisible();
});

test('a failed profile shows the welcome bar; its logo opens the website sign-in page', async ({ page }) => {
  // Init scripts run before the page's own scripts on load, so this must be added before openApp.
  // The replacement for window.open records its arguments and returns null, so no tab opens and
  // the test can read the call.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY } });
  // Waits for the first load to finish with a name, so that the failure set next hits the reopened
  // shell's request and not the first one.
  await expect(home(page).getByTestId('home-name')).toBeVisible();
  await failRequest(page, 'user-info', { status: 500, body: { message: 'down' } });
  await reopenShell(page);
  const tab = home(page);
  await expect(tab.getByTestId('home-welcome')).toBeVisible();
  await expect(tab.getByTestId('news-bell')).toBeVisible();
  await expect(tab.getByTestId('animal-offer-card').first()).toBeVisible();
  await page.screenshot({
    path: 'test-results/home-welcome.png',
    clip: { x: 0, y: 0, width: 390, height: 200 },
  });

  await tab.getByTestId('logo-widget').click();
  const opened = await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
  // The demo's backend is this origin, so the website's address has no host of its own.
  expect(opened).toEqual([['/auth/login', '_blank', 'noopener,noreferrer']]);

  await tab.getByTestId('home-login').click();
  await expect(topPage(page).getByTestId('sign-up-page')).toBeVisible();
});

test('the estates stay where they are when the offers arrive after them', async ({ page }) => {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY } });
  // The delay puts the offers behind the other sections, so their placeholder is still shown when
  // the estates are measured.
  await failRequest(page, 'animals/full', { delayMs: 1500 });
  await reopenShell(page);
  const tab = home(page);
  await expect(tab.getByTestId('animal-offers-loading')).toBeVisible();
  await expect(tab.getByTestId('estate-card').first()).toBeVisible();
  // The other rows are waited for first, so their arrival cannot be what moves the estates between
  // the two measurements.
  await expect(tab.getByTestId('animal-type-tile').first()).toBeVisible();
  const estates = tab.getByTestId('estates');
  const before = (await estates.boundingBox())!.y;
  await expect(tab.getByTestId('animal-offer-card').first()).toBeVisible();
  const after = (await estates.boundingBox())!.y;
  // One pixel is allowed for fractional layout positions: a shift from 400 to 401 passes, one to
  // 402 fails.
  expect(Math.abs(after - before)).toBeLessThanOrEqual(1);
});

test('a section on its way shows grey blocks with a lighter band passing over them', async ({ page }) => {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY } });
  // Long enough to keep the placeholder on screen while its styles are read.
  await failRequest(page, 'animals/full', { delayMs: 3000 });
  await reopenShell(page);
  const loading = home(page).getByTestId('animal-offers-loading');
  await expect(loading).toBeVisible();
  const blocks = loading.locator('.shimmer');
  await expect(blocks).toHaveCount(3);
  // The grey block, and the band sliding over it.
  const look = await blocks.first().evaluate((e) => {
    // A pseudo-element has no node a locator could find, so its style is read through the second
    // argument of getComputedStyle.
    const band = getComputedStyle(e, '::after');
    return {
      grey: getComputedStyle(e).backgroundColor,
      image: band.backgroundImage,
      animation: band.animationName,
      height: e.getBoundingClientRect().height,
    };
  });
  expect(look.grey).toBe('rgb(224, 224, 224)');
  // The band's image holds the block's own grey as well as the lighter 245, so the band blends
  // into the block.
  expect(look.image).toContain('rgb(224, 224, 224)');
  expect(look.image).toContain('rgb(245, 245, 245)');
  expect(look.animation).toBe('app-shimmer');
  expect(look.height).toBe(138);
});
