import { expect, type Page } from '@playwright/test';
import { HUNTER, openApp, topPage } from './support';

// 24 December 2026, local midnight in Tashkent (the test browser's zone): inside the seasons
// of the Zarafshon boar permits (estate 1, desk 7001) and the Aydarko'l ducks (estate 3, desk 7003).
export const PLANNED = Date.parse('2026-12-24T00:00:00+05:00');
export const CART = [
  { animalId: '102', count: 2 },
  { animalId: '103', count: 1 },
];

interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

export function requests(page: Page, path: string): Promise<SeenRequest[]> {
  return page.evaluate(
    (p) =>
      (window as unknown as { __demo: { requests(): SeenRequest[] } }).__demo
        .requests()
        .filter((r) => r.path === p),
    path,
  );
}

/** Opens the cards screen of a signed-in hunter with a planned day and a cart. */
export async function openCards(page: Page, cart: { animalId: string; count: number }[] = CART) {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED }, cart });
  const permits = cart.reduce((n, l) => n + l.count, 0);
  if (permits > 0) await expect(page.getByTestId('cart-badge')).toHaveText(String(permits));
  else await expect(page.getByTestId('bottom-bar-page')).toBeVisible();
  await page.getByTestId('bottom-bar-item-profile').click();
  await page.getByTestId('tile-cards').click();
  await expect(page.getByTestId('cards-page')).toBeVisible();
}

export async function typeInto(page: Page, testId: string, text: string) {
  const field = topPage(page).locator(`[data-testid="${testId}"] textarea`);
  await field.click();
  await page.keyboard.type(text);
}

/** Types the code the demo shows on the card's SMS screen and confirms it. */
export async function confirmCardSms(page: Page) {
  const hint = topPage(page).getByTestId('demo-card-sms-code');
  await expect(hint).toHaveText(/\d{6}/);
  const code = /(\d{6})/.exec((await hint.textContent()) ?? '')![1]!;
  await topPage(page).locator('[data-testid="card-sms-cells"] input').first().click();
  await page.keyboard.type(code);
  await topPage(page).getByTestId('card-sms-verify').click();
}

/** Adds a Humo card through both screens, reading the code the demo shows. */
export async function addCard(page: Page) {
  await expect(topPage(page).getByTestId('no-cards')).toBeVisible();
  await topPage(page).getByTestId('no-cards-add').click();
  await expect(page.getByTestId('add-card-page')).toBeVisible();
  await typeInto(page, 'card-number-field', '9860190112345678');
  await typeInto(page, 'card-expiry-field', '0929');
  await expect(topPage(page).locator('[data-testid="card-number-field"] textarea')).toHaveValue(
    '9860 1901 1234 5678',
  );
  await expect(topPage(page).locator('[data-testid="card-expiry-field"] textarea')).toHaveValue('09/29');
  await topPage(page).getByTestId('add-card-next').click();

  await expect(page.getByTestId('add-card-sms-page')).toBeVisible();
  await expect(topPage(page)).toContainText('+998 90 *** ** 67');
  await confirmCardSms(page);

  // Both screens close; the cards screen signs in again and lists the new card.
  await expect(page.getByTestId('cards-page')).toBeVisible();
  await expect(topPage(page).getByTestId('build-card-pan')).toHaveText('9860 **** **** 5678');
  await expect(page.getByTestId('app-toast')).toContainText('Muvaffaqiyatli');
  // The toast stands over the bottom of the screen until it goes.
  await expect(page.getByTestId('app-toast')).toHaveCount(0);
}
