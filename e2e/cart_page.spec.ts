/*
 * Drives the cart and vouchers tabs as a signed-in hunter and compares them with the texts of the
 * Uzbek translation file. The cart test starts from a seeded cart and changes it step by step, so
 * each sum depends on the steps before it. The vouchers test starts with an empty cart and reads
 * the orders, one voucher and its QR code.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { readQrPath } from '../src/test_support/qr_reader';
import { HUNTER, openApp, storedCart } from './support';

/** The Uzbek texts the screens show, as the app's translation file has them. */
const uz: Record<string, string> = JSON.parse(
  readFileSync(new URL('../public/assets/translations/uz.json', import.meta.url), 'utf8'),
);

/** A planned first day far ahead, so the home tab's date box does not open its picker by itself. */
const PLANNED_DAY = new Date(2030, 0, 10).getTime();

/**
 * Returns only once the bottom bar is visible, so callers can go straight to the tabs. Without a
 * cart argument the hunter starts with an empty one.
 */
async function openAsHunter(page: Page, cart: { animalId: string; count: number }[] = []) {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY }, cart });
  await expect(page.getByTestId('bottom-bar-page')).toBeVisible();
}

const badge = (page: Page) => page.getByTestId('cart-badge');
const cartTab = (page: Page) => page.getByTestId('tab-cart');
/**
 * Found by animal id and not by position, so a line is still the right one after others have been
 * removed.
 */
const line = (page: Page, animalId: string) =>
  cartTab(page).locator(`[data-testid="cart-item"][data-animal-id="${animalId}"]`);

test('the cart tab groups the permits by estate, counts them and empties on request', async ({ page }) => {
  // Zarafshon's pheasant ×2, Aydarko'l's ducks, Sherobod's boar: 700 000 + 180 000 + 1 350 000.
  await openAsHunter(page, [
    { animalId: '102', count: 2 },
    { animalId: '103', count: 1 },
    { animalId: '107', count: 1 },
  ]);
  // The badge counts permits, not lines: 2 + 1 + 1 = 4 from three lines.
  await expect(badge(page)).toHaveText('4');
  await page.getByRole('tab', { name: uz.target }).click();

  const blocks = cartTab(page).getByTestId('cart-group');
  await expect(blocks.getByTestId('cart-park')).toHaveText([
    "Zarafshon ov xo'jaligi",
    "Aydarko'l ov xo'jaligi",
    "Sherobod to'qay ov xo'jaligi",
  ]);
  await expect(line(page, '102').getByTestId('cart-item-total')).toHaveText('= 700 000 UZS');
  // The file is read raw, so the count placeholder has to be filled in by hand here.
  await expect(cartTab(page).getByTestId('cart-sum-count')).toHaveText(uz.dona!.replace('{{count}}', '4'));
  await expect(cartTab(page).getByTestId('cart-sum-total')).toHaveText('2 230 000 UZS');

  // The season is cut to one line; "more" opens it and "less" closes it again.
  const season = line(page, '102').getByTestId('cart-item-season');
  await season.getByRole('button', { name: uz.more }).click();
  await expect(season).toContainText(`${uz.season} 01.11.26 - 31.01.27`);
  // The translation key itself begins with a space; its text is trimmed before it is used as the
  // button's name.
  await season.getByRole('button', { name: uz[' less']!.trim() }).click();
  await expect(season.getByRole('button', { name: uz.more })).toBeVisible();

  // One more duck: the line, the total and the badge follow.
  await line(page, '103').getByTestId('cart-item-plus').click();
  await expect(line(page, '103').getByTestId('cart-item-count')).toHaveText('2');
  // Another duck permit costs 180 000: 4 + 1 = 5 permits, and 2 230 000 + 180 000 = 2 410 000.
  await expect(badge(page)).toHaveText('5');
  await expect(cartTab(page).getByTestId('cart-sum-total')).toHaveText('2 410 000 UZS');

  // The boar's last permit out: Sherobod's block goes.
  await line(page, '107').getByTestId('cart-item-minus').click();
  // Minus on a count of 1 removes the line, and a block without lines goes with it. What is left
  // is 2 × 350 000 + 2 × 180 000 = 1 060 000.
  await expect(blocks).toHaveCount(2);
  await expect(badge(page)).toHaveText('4');
  await expect(cartTab(page).getByTestId('cart-sum-total')).toHaveText('1 060 000 UZS');
  // Polled, because the save may reach the store after the screen has changed.
  await expect
    .poll(() => storedCart(page))
    .toEqual([
      ['102', 2],
      ['103', 2],
    ]);

  // Emptying asks first; "no" keeps everything.
  const clear = cartTab(page).getByRole('button', { name: uz.all_orders_delete });
  await clear.click();
  const question = page.locator('ion-alert');
  await expect(question).toContainText(uz.your_orders_deleted!);
  await question.getByRole('button', { name: uz.no }).click();
  // The first question must be gone before emptying is asked for again, or the next locator could
  // find the old alert.
  await expect(question).toHaveCount(0);
  await expect(blocks).toHaveCount(2);

  await clear.click();
  await page.locator('ion-alert').getByRole('button', { name: uz.yes }).click();
  await expect(cartTab(page).getByTestId('cart-empty')).toBeVisible();
  await expect(cartTab(page).getByText(uz.not_cart_empty!)).toBeVisible();
  await expect(cartTab(page).getByTestId('cart-sum')).toHaveCount(0);
  await expect(badge(page)).toHaveCount(0);
  // With nothing left to delete, the button stays on screen but can't be pressed.
  await expect(clear).toBeDisabled();
  await expect.poll(() => storedCart(page)).toEqual([]);

  // The empty cart's button leads back to the home tab.
  await cartTab(page).getByRole('button', { name: uz.target_do }).click();
  await expect(page.getByRole('tab', { name: uz.home })).toHaveAttribute('aria-selected', 'true');
});

test('the vouchers tab lists the orders and opens a voucher with its QR code', async ({ page }) => {
  await openAsHunter(page);
  await page.getByRole('tab', { name: uz.orders }).click();

  const vouchers = page.getByTestId('tab-vouchers');
  const cards = vouchers.getByTestId('referral-card');
  // A list given to toHaveText fixes both the number of cards and their order.
  await expect(cards.getByTestId('referral-number')).toHaveText(['№ 2316', '№ 1187', '№ 1045']);
  await expect(cards.first()).toContainText("Aydarko'l ov xo'jaligi");
  await expect(cards.first().getByTestId('referral-total')).toHaveText(`540 000 ${uz.som}`);

  await cards.nth(1).click();
  const dialog = page.getByTestId('voucher-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('voucher-number')).toHaveText('№ 1187');
  await expect(dialog.getByTestId('voucher-full-name')).toHaveText('Karimov Jasur Akmalovich');
  // The one-element list also demands that the voucher has exactly one animal row.
  await expect(dialog.getByTestId('voucher-animal-row')).toHaveText([`Qirg'ovul25330000 ${uz.som}`]);
  const qr = dialog.getByTestId('voucher-qr');
  await expect(qr).toBeVisible();
  // The code itself, read back from its modules, is the order's id.
  const drawn = await qr.evaluate((svg) => ({
    d: svg.querySelector('path:last-of-type')?.getAttribute('d') ?? '',
    viewBox: svg.getAttribute('viewBox') ?? '',
  }));
  // The drawn path is decoded back to text, so a code that looks right but carries another id
  // fails here. The decoder needs the viewBox along with the path.
  expect(readQrPath(drawn.d, drawn.viewBox)).toBe('4d81f6e0-2a9c-47b5-b3d1-8e06c2f7a915');
  await expect(qr).toHaveAttribute('width', '170');
  await expect(qr).toHaveAttribute('height', '170');

  await dialog.getByRole('button', { name: uz.close }).click();
  await expect(dialog).toHaveCount(0);

  // Expired vouchers are never listed.
  await vouchers.getByText(uz.expired!, { exact: true }).click();
  await expect(vouchers.getByText(uz.expired_no_orders!)).toBeVisible();
  await expect(cards).toHaveCount(0);
  await vouchers.getByText(uz.active!, { exact: true }).click();
  // Going back to the active ones brings all three cards again, so the filter loses nothing.
  await expect(cards).toHaveCount(3);
});
