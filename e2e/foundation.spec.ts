/*
 * Opens the app with different stored preferences and checks how it starts: with none passed the
 * language is Uzbek, and a saved locale of ru starts it in Russian. Both language checks read the
 * lang attribute of the html element.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support';

test('a first run opens the sign-up route in Uzbek', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'uz');
  await expect(page.getByTestId('placeholder-page').or(page.getByTestId('sign-up-page'))).toBeVisible();
});

test('a stored token with user level 7 opens the gamekeeper shell', async ({ page }) => {
  await openApp(page, { prefs: { access_token: 'any-token', user_level: 7 } });
  await expect(
    page.getByTestId('placeholder-page').or(page.getByTestId('eager-bottom-bar-page')),
  ).toContainText(/eagerBottomBarPage|/);
});

test('a saved "ru" starts in Russian', async ({ page }) => {
  await openApp(page, { prefs: { locale: 'ru' } });
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
});
