import { expect, type Page, test } from '@playwright/test';
import { failRequest, HUNTER, openApp, topPage } from './support';

// 24 December 2026, local midnight in Tashkent (the test browser's zone): inside the seasons
// of the Zarafshon boar permits (estate 1, desk 7001) and the Aydarko'l ducks (estate 3, desk 7003).
const PLANNED = Date.parse('2026-12-24T00:00:00+05:00');
const CART = [
  { animalId: '102', count: 2 },
  { animalId: '103', count: 1 },
];

interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

function requests(page: Page, path: string): Promise<SeenRequest[]> {
  return page.evaluate(
    (p) =>
      (window as unknown as { __demo: { requests(): SeenRequest[] } }).__demo
        .requests()
        .filter((r) => r.path === p),
    path,
  );
}

async function openCards(page: Page) {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED }, cart: CART });
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  await page.getByTestId('bottom-bar-item-profile').click();
  await page.getByTestId('tile-cards').click();
  await expect(page.getByTestId('cards-page')).toBeVisible();
}

async function typeInto(page: Page, testId: string, text: string) {
  const field = topPage(page).locator(`[data-testid="${testId}"] textarea`);
  await field.click();
  await page.keyboard.type(text);
}

/** Adds a Humo card through both screens, reading the code the demo shows. */
async function addCard(page: Page) {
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
  const hint = topPage(page).getByTestId('demo-card-sms-code');
  await expect(hint).toHaveText(/\d{6}/);
  const code = /(\d{6})/.exec((await hint.textContent()) ?? '')![1]!;
  await topPage(page).locator('[data-testid="card-sms-cells"] input').first().click();
  await page.keyboard.type(code);
  await topPage(page).getByTestId('card-sms-verify').click();

  // Both screens close; the cards screen signs in again and lists the new card.
  await expect(page.getByTestId('cards-page')).toBeVisible();
  await expect(topPage(page).getByTestId('build-card-pan')).toHaveText('9860 **** **** 5678');
  await expect(page.getByTestId('app-toast')).toContainText('Muvaffaqiyatli');
  // The toast stands over the bottom of the screen until it goes.
  await expect(page.getByTestId('app-toast')).toHaveCount(0);
}

test('a hunter adds a card, pays both estates and lands on the new vouchers', async ({ page }) => {
  await openCards(page);
  await addCard(page);
  // 2 × 350 000 + 180 000 sums.
  await expect(topPage(page).getByTestId('cards-amount')).toContainText('880');
  await topPage(page).getByTestId('cards-next').click();

  const payment = page.getByTestId('payment-page');
  await expect(payment).toBeVisible();
  await expect(payment.getByTestId('payment-item')).toHaveCount(2);
  await expect(payment.getByTestId('payment-item-sum').first()).toContainText('700');
  await expect(payment.getByTestId('payment-item-sum').last()).toContainText('180');
  await payment.getByTestId('payment-button').click();

  await expect(page.getByTestId('tab-vouchers')).toBeVisible();
  await expect(page.getByTestId('bottom-bar-item-vouchers')).toHaveAttribute('aria-selected', 'true');
  // The hunter's three earlier vouchers and one new voucher per estate, from the planned day.
  const vouchers = page.getByTestId('tab-vouchers').getByTestId('referral-card');
  await expect(vouchers).toHaveCount(5);
  const fresh = vouchers.filter({ hasText: '2026-12-24' });
  await expect(fresh).toHaveCount(2);
  await expect(fresh.filter({ hasText: 'Zarafshon' })).toContainText('700 000');
  await expect(fresh.filter({ hasText: "Aydarko'l" })).toContainText('180 000');
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);

  const paid = await requests(page, 'merchant/sdk/payment/v1/payment');
  expect(paid.map((r) => (r.body as { kassa_id: string }).kassa_id)).toEqual(['7001', '7003']);
  const orders = await requests(page, 'order/add');
  expect(orders.map((r) => r.body)).toEqual([
    {
      park_id: '1',
      total_price: 700000,
      start_date: '2026-12-24',
      products: [{ id: '102', count: 2, price: 350000 }],
    },
    {
      park_id: '3',
      total_price: 180000,
      start_date: '2026-12-24',
      products: [{ id: '103', count: 1, price: 180000 }],
    },
  ]);
  // The card number and the SMS code went to the service only, never to the backend.
  const add = await requests(page, 'merchant/sdk/card/v1/add');
  expect(add[0]!.headers.authorization).toMatch(/^Bearer mrc\./);
});

test('a refused desk shows the failure, keeps the other paid and orders nothing', async ({ page }) => {
  await openCards(page);
  await addCard(page);
  await topPage(page).getByTestId('cards-next').click();
  const payment = page.getByTestId('payment-page');
  await expect(payment.getByTestId('payment-item')).toHaveCount(2);

  await failRequest(page, 'merchant/sdk/payment/v1/payment', {
    status: 200,
    body: { code: -31, message: "Kartada mablag' yetarli emas" },
    times: 1,
  });
  await payment.getByTestId('payment-button').click();

  await expect(page.getByTestId('app-toast')).toContainText("Kartada mablag' yetarli emas");
  await expect(payment.getByTestId('payment-item-paid')).toHaveCount(1);
  await expect(payment.getByTestId('payment-item').last()).toContainText("To'landi");
  await expect(payment.getByTestId('payment-button')).toBeEnabled();
  expect(await requests(page, 'order/add')).toEqual([]);

  // A second press pays only the refused desk; then the orders go out.
  await payment.getByTestId('payment-button').click();
  await expect(page.getByTestId('bottom-bar-item-vouchers')).toHaveAttribute('aria-selected', 'true');
  const paid = await requests(page, 'merchant/sdk/payment/v1/payment');
  expect(paid.map((r) => (r.body as { kassa_id: string }).kassa_id)).toEqual(['7001', '7003', '7001']);
  expect(await requests(page, 'order/add')).toHaveLength(2);
});

test('orders refused after payment are reported on screen and can be sent again', async ({ page }) => {
  await openCards(page);
  await addCard(page);
  await topPage(page).getByTestId('cards-next').click();
  const payment = page.getByTestId('payment-page');
  await expect(payment.getByTestId('payment-item')).toHaveCount(2);

  await failRequest(page, 'order/add', { status: 500, body: { message: 'Server xatosi' }, times: 1 });
  await payment.getByTestId('payment-button').click();

  await expect(payment.getByTestId('order-failed')).toContainText('Server xatosi');
  await expect(payment.getByTestId('payment-item-paid')).toHaveCount(2);
  // No way back while paid desks wait for their orders.
  await expect(payment.getByTestId('app-bar-back')).toHaveCount(0);
  await expect(page.getByTestId('cart-badge')).toHaveText('3');

  await payment.getByTestId('order-retry').click();
  await expect(page.getByTestId('bottom-bar-item-vouchers')).toHaveAttribute('aria-selected', 'true');
  // One order was accepted the first time; the retry sends only the other one.
  expect(await requests(page, 'order/add')).toHaveLength(3);
  expect(await requests(page, 'merchant/sdk/payment/v1/payment')).toHaveLength(2);
  await expect(
    page.getByTestId('tab-vouchers').getByTestId('referral-card').filter({ hasText: '2026-12-24' }),
  ).toHaveCount(2);
});
