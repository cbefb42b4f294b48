import { expect, type Page, test } from '@playwright/test';
import { HUNTER, openApp, topPage } from './support';

// Seasons of the demo offers are fixed dates, so where a season decides, the browser's clock
// is fixed too: today is 22 December 2026 in Tashkent, and the day planned is the 24th.
const TODAY = new Date('2026-12-22T10:00:00+05:00');
const PLANNED_DAY_MS = new Date('2026-12-24T00:00:00+05:00').getTime();

async function signInAsHunter(page: Page) {
  const phone = topPage(page).locator('[data-testid="sign-up-phone"] input:not(.cloned-input)');
  await phone.click();
  await phone.pressSequentially(HUNTER.local);
  const password = topPage(page).locator('[data-testid="password-field"] input:not(.cloned-input)');
  await password.click();
  await password.fill(HUNTER.password);
  await topPage(page).getByTestId('sign-up-main-button').click();
  await expect(page.getByTestId('bottom-bar-page')).toBeVisible();
}

/** The home tab's offer card of one animal in one estate. */
function offerCard(page: Page, animal: string, place: string) {
  return page
    .getByTestId('tab-home')
    .getByTestId('animal-offer-card')
    .filter({ hasText: animal })
    .filter({ hasText: place });
}

type Box = { x: number; y: number; width: number; height: number };

/** A finger moving across a box at half its height, from `from` to `to` (fractions of its width). */
async function swipe(page: Page, box: Box, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const at = (f: number) => [{ x: box.x + box.width * f, y }];
  const step = from < to ? 0.1 : -0.1;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= Math.round((to - from) / step); i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + step * i) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger moving from the right to the left across a box. */
const swipeLeft = (page: Page, box: Box) => swipe(page, box, 0.8, 0.2);
/** A finger moving from the left to the right across a box. */
const swipeRight = (page: Page, box: Box) => swipe(page, box, 0.2, 0.8);

const detailPage = (page: Page) => page.getByTestId('new-inner-animal-page');
const cartBadge = (page: Page) => page.getByTestId('bottom-bar-item-cart').getByTestId('cart-badge');

test('a hunter plans the first day, adds permits of a home offer and finds them after a restart', async ({
  page,
}) => {
  await page.clock.setFixedTime(TODAY);
  await openApp(page);
  await signInAsHunter(page);

  // With no day planned the home screen opens the day picker by itself.
  const picker = page.getByTestId('start-date-picker');
  await expect(picker).toBeVisible();
  await picker.locator('.month-calendar__day[data-day="24"][data-month="12"][data-year="2026"]').click();
  await picker.getByTestId('start-date-picker-choose').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('start-date-text')).toHaveText('24.12.2026');

  await offerCard(page, "Yovvoyi cho'chqa", 'Zarafshon').click();
  await expect(detailPage(page)).toBeVisible();
  await expect(detailPage(page).getByTestId('inner-animal-name')).toHaveText("Yovvoyi cho'chqa");
  await expect(detailPage(page).getByTestId('inner-animal-season')).toContainText('01-10-2026 - 31-01-2027');
  await expect(detailPage(page).getByTestId('inner-animal-price')).toHaveText(/^1\s200\s001\s+so'm$/);

  const toCart = detailPage(page).getByTestId('inner-animal-to-cart');
  await toCart.click();
  await expect(page.getByTestId('app-toast').last()).toContainText('1 ta');
  await toCart.click();
  // The first toast may still be leaving while the second one comes in.
  await expect(page.getByTestId('app-toast').last()).toContainText('2 ta');

  await detailPage(page).getByTestId('inner-animal-back').click();
  await expect(detailPage(page)).toHaveCount(0);
  await expect(cartBadge(page)).toHaveText('2');

  // A restart keeps the sign-in, the planned day and the cart.
  await page.reload();
  await expect(page.getByTestId('bottom-bar-page')).toBeVisible();
  await expect(page.getByTestId('start-date-text')).toHaveText('24.12.2026');
  await expect(cartBadge(page)).toHaveText('2');
});

test('an offer whose season does not hold the planned day shows the attention dialog', async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY_MS } });
  await expect(page.getByTestId('start-date-text')).toHaveText('24.12.2026');

  // Spring goose: the season opens on 1 March 2027.
  await offerCard(page, "G'oz", "Aydarko'l").click();
  await expect(detailPage(page).getByTestId('inner-animal-season')).toContainText('01-03-2027 - 15-04-2027');
  await detailPage(page).getByTestId('inner-animal-to-cart').click();

  const dialog = page.locator('ion-alert');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Diqqat');
  await expect(dialog).toContainText("Tanlangan ov kuni bu hayvonning ov mavsumiga to'g'ri kelmaydi");
  await dialog.getByRole('button', { name: 'Yopish' }).click();
  await expect(dialog).toHaveCount(0);

  await detailPage(page).getByTestId('inner-animal-back').click();
  await expect(page.getByTestId('bottom-bar-page')).toBeVisible();
  await expect(cartBadge(page)).toHaveCount(0);
});

// Swiper measures swipes against the clock, so this road runs on the real one.
test('the photos open full screen with zoom, and "show_all" lists every comment', async ({ page }) => {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY_MS } });
  await offerCard(page, "Yovvoyi cho'chqa", 'Zarafshon').click();
  await expect(detailPage(page).getByTestId('inner-animal-comments').getByTestId('comment-card')).toHaveCount(
    3,
  );

  // Swipe the header to the second photo and tap it: the viewer opens on that photo.
  const pager = detailPage(page).getByTestId('inner-animal-pager');
  // The page may still be sliding in, and a swipe during that is lost: swipe until it takes.
  await expect(async () => {
    await swipeLeft(page, (await pager.boundingBox())!);
    await expect(pager.locator('.swiper-slide-active')).toHaveAttribute('data-photo-index', '1', {
      timeout: 1000,
    });
  }).toPass();
  await pager.click();
  const viewer = page.getByTestId('fullscreen-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('.swiper-slide-active')).toHaveAttribute('data-photo-index', '1');
  const active = viewer.locator('.swiper-slide-active .swiper-zoom-container');
  await active.dblclick();
  await expect(viewer.locator('.swiper-slide-active')).toHaveClass(/swiper-slide-zoomed/);
  await page.getByTestId('fullscreen-viewer-close').click();
  await expect(viewer).toHaveCount(0);
  await expect(detailPage(page)).toBeVisible();

  await detailPage(page).getByTestId('inner-animal-show-all').click();
  const list = topPage(page);
  await expect(list.getByTestId('feedback-count')).toHaveText('3 ta Izohlar');
  await expect(list.getByTestId('comment-card').first()).toContainText('Otabek Rahimov');
  await list.getByTestId('app-bar-back').click();
  await expect(detailPage(page)).toBeVisible();
});

test("an estate's photos in the search are swiped one by one and wrap around", async ({ page }) => {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY_MS } });
  await page.getByTestId('bottom-bar-item-search').click();
  const hit = page
    .getByTestId('tab-search')
    .getByTestId('new-build-park-item')
    .filter({ has: page.locator('.photo-swiper__dashes span:nth-child(2)') })
    .first();
  const pager = hit.locator('.photo-swiper');
  // The pager becomes the live one once it has been on the screen in an idle moment.
  await expect(pager.locator('.swiper-initialized')).toHaveCount(1, { timeout: 15_000 });
  const pages = await hit.locator('.photo-swiper__dashes span').count();
  await expect(async () => {
    await swipeLeft(page, (await pager.boundingBox())!);
    await expect(pager).toHaveAttribute('data-index', '1', { timeout: 1000 });
  }).toPass();
  await expect(async () => {
    await swipeRight(page, (await pager.boundingBox())!);
    await expect(pager).toHaveAttribute('data-index', '0', { timeout: 1000 });
  }).toPass();
  await expect(async () => {
    await swipeRight(page, (await pager.boundingBox())!);
    await expect(pager).toHaveAttribute('data-index', String(pages - 1), { timeout: 1000 });
  }).toPass();
  // The photo shown is the one the indicator marks.
  await expect(pager.locator('.swiper-slide-active')).toHaveCount(1);
});
