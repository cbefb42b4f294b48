/*
 * Drives the gamekeeper's side of the app in a browser: the lists and ending a hunt, opening
 * orders, a failed lookup and signing out. Tests start signed in through openAsGamekeeper, then
 * work on the main tab or on the topmost page, which the app shows as an Ionic modal. Because the
 * helpers return locators that are evaluated anew at each use, the same expression follows the
 * pages as they stack and close. The first test depends on its order of steps, since ending the
 * hunt changes the list counts checked afterwards.
 */
import { expect, type Page, test } from '@playwright/test';
import { failRequest, GAMEKEEPER, openApp } from './support';

async function openAsGamekeeper(page: Page) {
  await openApp(page, { signedInAs: GAMEKEEPER.phone, prefs: { user_level: 7 } });
  await expect(page.getByTestId('eager-bottom-bar-page')).toBeVisible();
}

const main = (page: Page) => page.getByTestId('eager-tab-main');
/**
 * Pages stack as modals, so the last presented one is the page on top. The locator is lazy: a
 * variable holding it points at whichever page is on top when it is used, not when it was
 * assigned.
 */
const openPage = (page: Page) => page.locator('ion-modal.plain-page-route.show-modal').last();

/** Answers the open dialog with one of its buttons. */
async function answer(page: Page, text: string) {
  // hasText matches part of the text and ignores case, and click() fails when several buttons
  // match, so the text must fit one button of the dialog.
  const dialog = page.locator('ion-alert').filter({ has: page.locator('button', { hasText: text }) });
  await dialog.locator('button', { hasText: text }).click();
  // Waits until the alert has left the DOM, so the next step neither hits its backdrop nor takes
  // it for a new dialog.
  await expect(dialog).toHaveCount(0);
}

test("the gamekeeper sees today's arrivals and the lists, and ends a hunt with caught counts", async ({
  page,
}) => {
  await openAsGamekeeper(page);
  await expect(main(page).getByTestId('main-eager-name')).toContainText('Bahodir');

  // Today's arrivals: a card per current order of the estate, the phone in groups.
  const cards = main(page).getByTestId('todays-upcoming-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText("Normatov Dilshod Ro'ziqulovich");
  await expect(cards.first().getByTestId('todays-upcoming-phone')).toHaveText('+998 97 741 20 35');

  // The four chips, today's hunters first.
  const list = main(page).getByTestId('order-list-item');
  await expect(main(page).getByTestId('today-leaves-list')).toBeVisible();
  await expect(list).toHaveCount(4);
  await expect(list.first()).toContainText('Hayvonlar soni: 3 ta');
  await main(page).getByTestId('main-eager-chip-2').click();
  await expect(main(page).getByTestId('planned-list')).toBeVisible();
  await main(page).getByTestId('main-eager-chip-3').click();
  await expect(main(page).getByTestId('cancelled-list').getByTestId('order-list-item')).toHaveCount(2);
  await main(page).getByTestId('main-eager-chip-1').click();
  await expect(main(page).getByTestId('active-list').getByTestId('order-list-item')).toHaveCount(4);

  // A future hunt only closes its page.
  await main(page).getByTestId('order-list-item').filter({ hasText: 'Egamberdiyev' }).click();
  await expect(openPage(page).getByTestId('full-info-qr-code')).toBeVisible();
  await expect(openPage(page).getByTestId('full-info-action')).toHaveText('Ov hali boshlanmagan');
  await openPage(page).getByTestId('full-info-action').click();
  // Without the show-modal class the count also covers a page that is still closing, so zero means
  // they are all gone.
  await expect(page.locator('ion-modal.plain-page-route')).toHaveCount(0);

  // Open the current order from the list.
  await main(page).getByTestId('order-list-item').filter({ hasText: 'Normatov' }).click();
  const order = openPage(page);
  await expect(order.getByTestId('full-info-qr-code')).toBeVisible();
  await expect(order.getByTestId('full-info-line')).toHaveCount(2);
  await expect(order.getByTestId('full-info-phone')).toHaveText('+998 97 741 20 35');
  await expect(order.getByText('Ov davom etmoqda')).toBeVisible();
  await order.getByTestId('full-info-action').click();

  // Count the catch: one boar, then two pheasants.
  const end = openPage(page).getByTestId('end-referral');
  await expect(end).toBeVisible();
  const rows = end.getByTestId('end-referral-row');
  await expect(rows.getByTestId('caught-count')).toHaveText(['0', '0']);
  // One plus on the first row gives 1; three pluses and a minus on the second give 3 - 1 = 2.
  await rows.nth(0).getByTestId('caught-plus').click();
  await rows.nth(1).getByTestId('caught-plus').click();
  await rows.nth(1).getByTestId('caught-plus').click();
  await rows.nth(1).getByTestId('caught-plus').click();
  await rows.nth(1).getByTestId('caught-minus').click();
  await expect(rows.getByTestId('caught-count')).toHaveText(['1', '2']);
  // Listening starts before the click, as a request sent earlier than the wait would be missed.
  // The promise is awaited below to read the body.
  const sent = page.waitForRequest((r) => r.url().includes('/set/caught'));
  await end.getByTestId('end-referral-final').click();
  expect((await sent).postDataJSON()).toEqual({
    animals: [
      { caught: 1, id: '1' },
      { caught: 2, id: '2' },
    ],
  });

  // Both pages close and the current lists come back without the ended hunt.
  await expect(page.locator('ion-modal.plain-page-route')).toHaveCount(0);
  // Four current orders less the ended one leaves three, in the cards and in the active list
  // alike.
  await expect(cards).toHaveCount(3);
  await expect(main(page).getByTestId('active-list').getByTestId('order-list-item')).toHaveCount(3);

  // The ended hunt is listed with the completed ones.
  await main(page).getByTestId('main-eager-chip-3').click();
  const completed = main(page).getByTestId('cancelled-list').getByTestId('order-list-item');
  // The two items counted earlier plus the hunt just ended.
  await expect(completed).toHaveCount(3);
  await expect(completed.filter({ hasText: 'Normatov' })).toHaveCount(1);
});

test("an arrivals card opens its order, and the order page's back closes it", async ({ page }) => {
  await openAsGamekeeper(page);
  const card = main(page).getByTestId('todays-upcoming-card').filter({ hasText: 'Xoliqov' });
  await card.getByTestId('todays-upcoming-lookup').click();
  const order = openPage(page);
  await expect(order.getByTestId('full-info-qr-code')).toBeVisible();
  await expect(order.getByTestId('full-info-action')).toHaveText("Muddati o'tgan");
  await order.getByTestId('app-bar-back').click();
  await expect(page.locator('ion-modal.plain-page-route')).toHaveCount(0);
  // The same order again opens its page again.
  await card.getByTestId('todays-upcoming-lookup').click();
  await expect(openPage(page).getByTestId('full-info-qr-code')).toBeVisible();
});

test('a lookup that cannot reach the backend says the check failed, not "not found", and its retry opens the order', async ({
  page,
}) => {
  await openAsGamekeeper(page);
  const row = main(page).getByTestId('order-list-item').first();
  await expect(row).toBeVisible();
  // The failure is set for one request, so the first lookup fails and the retry gets through.
  await failRequest(page, 'orders/find', { network: true, times: 1 });
  await row.click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText("Buyurtmani tekshirib bo'lmadi");
  await expect(dialog).toContainText("Internet aloqasi yo'q");
  // An absence check passes at once, so it comes after the dialog's texts have appeared; earlier
  // it would prove nothing.
  await expect(page.getByText("QR kod ma'lumotlari topilmadi")).toHaveCount(0);
  await answer(page, 'Qayta urinish');
  await expect(openPage(page).getByTestId('full-info-qr-code')).toBeVisible();
});

test('signing out from the profile ends on the sign-up page; "no" keeps the gamekeeper in', async ({
  page,
}) => {
  await openAsGamekeeper(page);
  await page.getByTestId('eager-bar-item-1').click();
  const profile = page.getByTestId('eager-tab-profile');
  await expect(profile.getByTestId('profile-eager-log-out')).toBeVisible();
  await profile.getByTestId('profile-eager-log-out').click();
  await answer(page, "Yo'q");
  await expect(profile.getByTestId('profile-eager-log-out')).toBeVisible();
  await profile.getByTestId('profile-eager-log-out').click();
  await answer(page, 'Ha');
  await expect(page.getByTestId('sign-up-page')).toBeVisible();
  await expect(page.getByTestId('eager-bottom-bar-page')).toHaveCount(0);
  // Capacitor Preferences keeps its web values in localStorage under the CapacitorStorage prefix;
  // null means the key is gone, not merely emptied.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.access_token'))).toBeNull();
});
