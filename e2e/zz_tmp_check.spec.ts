/*
 * Checks that a signed-in start still shows the shell, with no sign-up page, after three seconds.
 */
import { expect, test } from '@playwright/test';
import { HUNTER, openApp } from './support';
test('tmp', async ({ page }) => {
  await openApp(page, { signedInAs: HUNTER.phone });
  await expect(page.getByTestId('bottom-bar-page')).toBeVisible();
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('sign-up-page')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shell.png' });
});
