import { expect, type Page, test } from '@playwright/test';
import { keepScreenshot } from './phone_screen';
import { GAMEKEEPER, HUNTER, openApp, topPage } from './support';

// The browser's back (a phone browser's back gesture too) walks the app's pages as the
// phone's back button does, and leaves the app only from its first page.

async function withoutTiles(page: Page): Promise<void> {
  await page.route(/tile\.openstreetmap\.org/, (route) => route.fulfill({ status: 204 }));
}

/** The routed page alone on screen, its transition over. */
async function expectOnTop(page: Page, testId: string): Promise<void> {
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await expect(shown.and(page.getByTestId(testId))).toHaveCount(1);
  await expect(shown).toHaveCount(1);
}

const expectShellOnTop = (page: Page) => expectOnTop(page, 'bottom-bar-page');

/** The browser's own back, as its button gives it. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

test("the browser's back closes the pages one by one and leaves the app from the first", async ({
  page,
}, testInfo) => {
  await withoutTiles(page);
  await openApp(page, {
    signedInAs: HUNTER.phone,
    prefs: { startDateTimeForHunting: new Date(2030, 0, 10).getTime() },
  });
  await expect(page.getByTestId('bottom-bar-page')).toBeVisible();
  const appAddress = page.url();

  await page.getByTestId('estate-card').first().click();
  await expectOnTop(page, 'new-inner-park-page');
  await topPage(page).getByRole('tab').nth(1).click();
  await page.getByTestId('park-show-location').click();
  await expect(page.getByTestId('location-map')).toBeVisible();
  await keepScreenshot(page, testInfo, 'back-1-location');

  await browserBack(page);
  await expectOnTop(page, 'new-inner-park-page');
  await keepScreenshot(page, testInfo, 'back-2-estate');
  await browserBack(page);
  await expectShellOnTop(page);
  await keepScreenshot(page, testInfo, 'back-3-shell');
  // The app never wrote anything into its address.
  expect(page.url()).toBe(appAddress);

  // The in-app back keeps the browser's history in step: one page open, one entry to go back.
  await page.getByTestId('estate-card').first().click();
  await expectOnTop(page, 'new-inner-park-page');
  await topPage(page).locator('.park-toolbar__back').click();
  await expectShellOnTop(page);

  await browserBack(page);
  await expect(page).toHaveURL('about:blank');
});

test('a page that guards its back keeps the page; the next back is offered again', async ({ page }) => {
  await openApp(page, {
    signedInAs: HUNTER.phone,
    prefs: { startDateTimeForHunting: new Date(2030, 0, 10).getTime() },
  });
  await page.getByTestId('bottom-bar-item-profile').click();
  await page.getByTestId('tile-cards').click();
  await expectOnTop(page, 'cards-page');

  // A guard as the exam and payment screens register one: above the page stack's own back.
  await page.evaluate(() => {
    const w = window as unknown as { __guard?: (e: Event) => void; __asked: number };
    w.__asked = 0;
    w.__guard = (e: Event) =>
      (e as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(101, () => {
        w.__asked += 1;
      });
    document.addEventListener('ionBackButton', w.__guard);
  });
  await browserBack(page);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __asked: number }).__asked)).toBe(1);
  await expectOnTop(page, 'cards-page');

  // The user answers on the page; the guard lets go, and back closes the page.
  await page.evaluate(() => {
    const w = window as unknown as { __guard: (e: Event) => void };
    document.removeEventListener('ionBackButton', w.__guard);
  });
  await page.getByTestId('cards-page').locator('ion-title').click();
  await browserBack(page);
  await expectShellOnTop(page);
  await expect(page.locator('ion-app')).toBeVisible();
});

test("the gamekeeper's order page, opened over the shell, closes on the browser's back", async ({
  page,
}, testInfo) => {
  await openApp(page, { signedInAs: GAMEKEEPER.phone, prefs: { user_level: 7 } });
  await expect(page.getByTestId('eager-bottom-bar-page')).toBeVisible();
  await page.getByTestId('todays-upcoming-card').first().getByTestId('todays-upcoming-lookup').click();
  const order = page.locator('ion-modal.plain-page-route.show-modal');
  await expect(order.getByTestId('full-info-qr-code')).toBeVisible();
  await keepScreenshot(page, testInfo, 'gamekeeper-order');

  await browserBack(page);
  await expect(page.locator('ion-modal.plain-page-route')).toHaveCount(0);
  await expect(page.getByTestId('eager-bottom-bar-page')).toBeVisible();
  await keepScreenshot(page, testInfo, 'gamekeeper-shell');
  await browserBack(page);
  await expect(page).toHaveURL('about:blank');
});
