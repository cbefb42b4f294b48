/*
 * Walks a signed-in hunter with an empty cart through a purchase screen reached by a router push.
 * The total shows although the cart holds nothing, confirming leaves the screen open, and a card
 * number typed and saved in the sheet is gone when the sheet is opened again.
 */
import { expect, test } from '@playwright/test';
import { HUNTER, openApp } from './support';

const PLANNED_DAY = new Date(2026, 11, 24).getTime();

// No screen opens "/buyPage"; the demo's router reaches it as a direct opening would.
test('the static purchase screen: fixed total, a sheet that keeps nothing, a confirm that does nothing', async ({
  page,
}) => {
  await openApp(page, {
    signedInAs: HUNTER.phone,
    cart: [],
    prefs: { startDateTimeForHunting: PLANNED_DAY },
  });
  await page.waitForFunction(() => !!(window as unknown as { __demo?: unknown }).__demo);
  await page.evaluate(() => {
    // The push's result is dropped, so evaluate doesn't wait for the navigation; the retrying
    // expectations below do.
    void (window as unknown as { __demo: { router: { push(p: string): unknown } } }).__demo.router.push(
      '/buyPage',
    );
  });
  const buy = page.getByTestId('buy-page');
  await expect(buy.getByTestId('buy-total')).toHaveText('1 550 000');
  await buy.getByTestId('buy-confirm').click();
  await expect(buy).toBeVisible();

  await buy.getByRole('button', { name: "Yangi karta qo'shish" }).click();
  const sheet = page.getByTestId('buy-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('buy-card-number').locator('textarea').fill('8600123412341234');
  await sheet.getByTestId('buy-save').click();
  await expect(sheet).toBeHidden();

  await buy.getByRole('button', { name: "Yangi karta qo'shish" }).click();
  await expect(page.getByTestId('buy-sheet').getByTestId('buy-card-number').locator('textarea')).toHaveValue(
    '',
  );
});
