import { expect, type Page, test } from '@playwright/test';
import { HUNTER, openApp, topPage } from './support';

/** A planned first day far ahead, so the home screen does not open its calendar by itself. */
const PLANNED_DAY = new Date(2030, 0, 10).getTime();

const home = (page: Page) => page.getByTestId('tab-home');

// The notifications' code, and the app's own files (what the app asks for before it reloads
// itself). Routed on the context: the demo's service worker passes the page's requests on.
const NOTIFICATIONS_CODE = /\/assets\/notification_page-[^/]*\.js$/;
const APP_FILES = (url: URL) => url.pathname === '/';

/** Opens the home screen, then cuts the signal just as the notifications' code is asked for. */
async function openNotificationsWithoutSignal(page: Page) {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY } });
  await expect(home(page).getByTestId('news-bell')).toBeVisible();
  const signal = { codeBack: false, filesBack: false, refused: 0, loads: 0 };
  await page.context().route(NOTIFICATIONS_CODE, (route) => {
    if (signal.codeBack) return route.fallback();
    signal.refused += 1;
    return route.abort('internetdisconnected');
  });
  await page
    .context()
    .route(APP_FILES, (route) => (signal.filesBack ? route.fallback() : route.abort('internetdisconnected')));
  page.on('load', () => {
    signal.loads += 1;
  });
  await home(page).getByTestId('news-bell').click();
  const failed = page.getByTestId('page-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText("Ma'lumotlarni yuklab bo'lmadi");
  expect(signal.refused).toBeGreaterThan(0);

  // Still no signal: the retry fails and the failure stays on screen, without a reload.
  await failed.getByRole('button', { name: 'Qayta urinish' }).click();
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Qayta urinish' })).toBeEnabled();
  expect(signal.loads).toBe(0);
  return { signal, failed };
}

/**
 * After a retry the notifications are on screen: opened in place, or, where the browser
 * keeps the failed code failed, after the app reloaded itself at its first screen, from
 * where the bell opens them.
 */
async function expectNotificationsReached(page: Page) {
  const notifications = page.getByTestId('notification-page');
  const bell = home(page).getByTestId('news-bell');
  // Home stays drawn under the notifications once they cover it: its bell is tapped only while
  // it takes the tap, and the tap is tried again until the notifications stand.
  await expect(async () => {
    if (!(await notifications.isVisible())) await bell.click({ timeout: 1000 });
    await expect(notifications).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

test('a screen whose code does not arrive says so with a retry, and opens once the signal is back', async ({
  page,
}) => {
  test.skip(process.env.E2E_DEV === '1', 'screens are separate files only in a build');
  const { signal, failed } = await openNotificationsWithoutSignal(page);
  signal.codeBack = true;
  signal.filesBack = true;
  await failed.getByRole('button', { name: 'Qayta urinish' }).click();
  await expectNotificationsReached(page);
  expect(signal.loads).toBeLessThanOrEqual(1);
});

test('a browser that keeps the failed code failed gets the app reloaded once, which then opens the screen', async ({
  page,
}) => {
  test.skip(process.env.E2E_DEV === '1', 'screens are separate files only in a build');
  const { signal, failed } = await openNotificationsWithoutSignal(page);
  // The app's files answer again, but this page's copy of the code stays refused, as a browser
  // that remembers the failed module would answer: only a reload can bring the screen.
  signal.filesBack = true;
  page.on('load', () => {
    signal.codeBack = true;
  });
  await failed.getByRole('button', { name: 'Qayta urinish' }).click();
  await expect.poll(() => signal.loads).toBe(1);
  await expectNotificationsReached(page);
  expect(signal.loads).toBe(1);
});

test('a screen opened by the router slides in over the shell and back out', async ({ page }) => {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY } });
  await home(page).getByTestId('news-bell').click();
  const notifications = page.getByTestId('notification-page');
  await expect(notifications).toBeVisible();
  // The shell stays mounted underneath, hidden by the outlet once the new page is in, and out
  // of reach: a tap where its bell is lands on the notifications.
  await expect(page.locator('.ion-page-hidden[data-testid="bottom-bar-page"]')).toHaveCount(1);
  const bell = await home(page).getByTestId('news-bell').boundingBox();
  expect(
    await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x ?? 0, y ?? 0)?.closest('[data-testid="notification-page"]'),
      [(bell?.x ?? 0) + (bell?.width ?? 0) / 2, (bell?.y ?? 0) + (bell?.height ?? 0) / 2],
    ),
  ).toBe(true);
  await page.evaluate(() =>
    (window as unknown as { __demo: { router: { pop(): void } } }).__demo.router.pop(),
  );
  await expect(page.getByTestId('notification-page')).toHaveCount(0);
  await expect(home(page).getByTestId('news-bell')).toBeVisible();
});

// The pull-to-refresh is bound to its element by the app itself (src/common/ionic): the
// refresh the element reports must reach the list's handler, which completes it.
test('the vouchers list hears its pull-to-refresh and completes it', async ({ page }) => {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY } });
  await page.getByTestId('bottom-bar-item-vouchers').click();
  const vouchers = page.getByTestId('tab-vouchers');
  await expect(vouchers.getByTestId('referral-card').first()).toBeVisible();
  const refresher = vouchers.locator('ion-refresher');
  await expect(refresher).toHaveClass(/hydrated/);
  const completed = await refresher.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => resolve(true) } }));
        setTimeout(() => resolve(false), 3000);
      }),
  );
  expect(completed).toBe(true);
  await expect(vouchers.getByTestId('referral-card').first()).toBeVisible();
});

test('long rows of the large demo mount only the cards near the screen, and every card can be reached', async ({
  page,
}) => {
  await page.addInitScript(
    (seed) => {
      (window as unknown as { __TARVELA_SEED__: unknown }).__TARVELA_SEED__ = seed;
    },
    {
      id: `${Date.now()}`,
      signedInAs: HUNTER.phone,
      prefs: { startDateTimeForHunting: PLANNED_DAY },
    },
  );
  await page.goto('/?demo-scale=large');
  const row = home(page).getByTestId('animal-offers-row');
  const cards = row.getByTestId('animal-offer-card');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThan(20);
  await expect(home(page).getByTestId('estates-row').getByTestId('estate-card').first()).toBeVisible();
  expect(await home(page).getByTestId('estate-card').count()).toBeLessThan(20);

  // The row is as wide as all 500 cards, and its far end shows the last ones.
  const width = await row.evaluate((el) => el.scrollWidth);
  expect(width).toBeGreaterThan(500 * 180);
  await row.evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
  });
  await expect(cards.last()).toBeInViewport();
  expect(await cards.count()).toBeLessThan(20);
  // The last card is the 500th offer: the large set's last one, a wolf.
  await expect(cards.last()).toContainText("Bo'ri");

  await cards.last().click();
  await expect(topPage(page).getByTestId('inner-animal-name')).toHaveText("Bo'ri");
});
