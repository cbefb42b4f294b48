/*
 * Checks that the stored cart and the cart badge agree, first over a reload and then when the
 * hunter changes the first day of hunting. Each test seeds the store through openApp, watches the
 * badge, and reads the store back with storedCart as pairs of animal id and count.
 */
import { expect, test } from '@playwright/test';
import { HUNTER, openApp, storedCart } from './support';

test('a cart put in the store survives a reload, lines in their order', async ({ page }) => {
  const cart = [
    { animalId: '103', count: 2 },
    { animalId: '101', count: 1 },
    // No such offer any more: the cart leaves it out, the store keeps it until the next save.
    { animalId: '999', count: 5 },
    { animalId: '109', count: 3 },
  ];
  await openApp(page, { signedInAs: HUNTER.phone, cart });
  // The badge below shows 2 + 1 + 3 = 6; the five permits of 999 don't count, yet its pair stays
  // in the expected store.
  const expected = cart.map((l) => [l.animalId, l.count]);
  await expect.poll(() => storedCart(page)).toEqual(expected);
  // The shell's badge counts the permits of the cart rebuilt from the store.
  await expect(page.getByTestId('cart-badge')).toHaveText('6');

  await page.reload();
  await expect(page.getByTestId('cart-badge')).toHaveText('6');
  expect(await storedCart(page)).toEqual(expected);
});

test('a new first day of hunting empties the cart after the hunter confirms it', async ({ page }) => {
  // 24 December 2026, local midnight in Tashkent (the test browser's zone).
  const planned = Date.parse('2026-12-24T00:00:00+05:00');
  await openApp(page, {
    signedInAs: HUNTER.phone,
    prefs: { startDateTimeForHunting: planned },
    cart: [{ animalId: '103', count: 2 }],
  });
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await expect(page.getByTestId('start-date-text')).toHaveText('24.12.2026');

  await page.getByTestId('start-date-choose').click();
  const question = page.locator('ion-alert');
  await expect(question).toContainText('Diqqat');
  await question.getByRole('button', { name: 'Davom etish' }).click();

  const calendar = page.getByTestId('start-date-picker').locator('.month-calendar');
  await expect(calendar).toBeVisible();
  // The confirmation itself empties the cart, before a new day is chosen. An empty cart has no
  // badge at all, not one that reads 0.
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  await expect.poll(() => storedCart(page)).toEqual([]);

  const day = calendar.locator('button.month-calendar__day:not([disabled])').nth(2);
  // Read before the click, while the day is surely still on screen.
  const [d, m, y] = await Promise.all(
    ['data-day', 'data-month', 'data-year'].map((a) => day.getAttribute(a)),
  );
  await day.click();
  await page.getByTestId('start-date-picker-choose').click();
  // data-month must count from 1 for this to match: 5, 1 and 2027 give 05.01.2027.
  const shown = `${d?.padStart(2, '0')}.${m?.padStart(2, '0')}.${y}`;
  await expect(page.getByTestId('start-date-text')).toHaveText(shown);

  await page.reload();
  await expect(page.getByTestId('start-date-text')).toHaveText(shown);
});
