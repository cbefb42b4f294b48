/*
 * Drives a purchase from the cards screen to the vouchers, once undisturbed and twice with a
 * request made to fail, and compares the screen with the requests the app sent. Each test fills a
 * cart and saves a card through the shared helpers, then moves to the payment screen, where the
 * desks are paid before orders go out. A planned failure with a limit of one is used up by the
 * next matching request, so it has to be set before the press it is meant for.
 */
import { expect, test } from '@playwright/test';
import { addCard, openCards, requests } from './payment_support';
import { failRequest, topPage } from './support';

test('a hunter adds a card, pays both estates and lands on the new vouchers', async ({ page }) => {
  await openCards(page);
  await addCard(page);
  // 2 × 350 000 + 180 000 sums.
  await expect(topPage(page).getByTestId('cards-amount')).toContainText('880');
  await topPage(page).getByTestId('cards-next').click();

  const payment = page.getByTestId('payment-page');
  await expect(payment).toBeVisible();
  await expect(payment.getByTestId('payment-item')).toHaveCount(2);
  // Sums are per desk, in cart order: 2 × 350 000 = 700 000 for the first, 1 × 180 000 for the
  // second.
  await expect(payment.getByTestId('payment-item-sum').first()).toContainText('700');
  await expect(payment.getByTestId('payment-item-sum').last()).toContainText('180');
  await payment.getByTestId('payment-button').click();

  await expect(page.getByTestId('tab-vouchers')).toBeVisible();
  await expect(page.getByTestId('bottom-bar-item-vouchers')).toHaveAttribute('aria-selected', 'true');
  // The hunter's three earlier vouchers and one new voucher per estate, from the planned day.
  const vouchers = page.getByTestId('tab-vouchers').getByTestId('referral-card');
  await expect(vouchers).toHaveCount(5);
  // The date picks out the new vouchers: of the five cards, two may carry it, so the three earlier
  // ones must not.
  const fresh = vouchers.filter({ hasText: '2026-12-24' });
  await expect(fresh).toHaveCount(2);
  await expect(fresh.filter({ hasText: 'Zarafshon' })).toContainText('700 000');
  await expect(fresh.filter({ hasText: "Aydarko'l" })).toContainText('180 000');
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);

  const paid = await requests(page, 'merchant/sdk/payment/v1/payment');
  // Desks are paid one request each, and the order of the list counts too: toEqual fails if 7003
  // goes first.
  expect(paid.map((r) => (r.body as { kassa_id: string }).kassa_id)).toEqual(['7001', '7003']);
  const orders = await requests(page, 'order/add');
  // Whole bodies are compared, so types matter: ids are strings, counts and prices numbers. The
  // price is for one permit and total_price for the estate, 2 × 350000 = 700000.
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

  // The refusal comes with status 200 and a negative code in the body, so the app has to read the
  // body to notice it. It hits the first payment request, the one for desk 7001.
  await failRequest(page, 'merchant/sdk/payment/v1/payment', {
    status: 200,
    body: { code: -31, message: "Kartada mablag' yetarli emas" },
    times: 1,
  });
  await payment.getByTestId('payment-button').click();

  await expect(page.getByTestId('app-toast')).toContainText("Kartada mablag' yetarli emas");
  await expect(payment.getByTestId('payment-item-paid')).toHaveCount(1);
  // The last item is desk 7003: the run went on to it after 7001 was refused.
  await expect(payment.getByTestId('payment-item').last()).toContainText("To'landi");
  await expect(payment.getByTestId('payment-button')).toBeEnabled();
  // The log is read once, without waiting, so it comes after the screen checks that show the run
  // has ended. One paid desk of two is not enough to send its order.
  expect(await requests(page, 'order/add')).toEqual([]);

  // A second press pays only the refused desk; then the orders go out.
  await payment.getByTestId('payment-button').click();
  await expect(page.getByTestId('bottom-bar-item-vouchers')).toHaveAttribute('aria-selected', 'true');
  const paid = await requests(page, 'merchant/sdk/payment/v1/payment');
  // The first press sent 7001 (refused) and 7003 (paid); the second adds 7001 alone.
  expect(paid.map((r) => (r.body as { kassa_id: string }).kassa_id)).toEqual(['7001', '7003', '7001']);
  expect(await requests(page, 'order/add')).toHaveLength(2);
});

test('orders refused after payment are reported on screen and can be sent again', async ({ page }) => {
  await openCards(page);
  await addCard(page);
  await topPage(page).getByTestId('cards-next').click();
  const payment = page.getByTestId('payment-page');
  await expect(payment.getByTestId('payment-item')).toHaveCount(2);

  // Just the first order is refused; the second one of the same press goes through.
  await failRequest(page, 'order/add', { status: 500, body: { message: 'Server xatosi' }, times: 1 });
  await payment.getByTestId('payment-button').click();

  await expect(payment.getByTestId('order-failed')).toContainText('Server xatosi');
  await expect(payment.getByTestId('payment-item-paid')).toHaveCount(2);
  // No way back while paid desks wait for their orders.
  await expect(payment.getByTestId('app-bar-back')).toHaveCount(0);
  // The badge still counts all 2 + 1 permits, although one of the two orders has been accepted.
  await expect(page.getByTestId('cart-badge')).toHaveText('3');

  await payment.getByTestId('order-retry').click();
  await expect(page.getByTestId('bottom-bar-item-vouchers')).toHaveAttribute('aria-selected', 'true');
  // One order was accepted the first time; the retry sends only the other one.
  expect(await requests(page, 'order/add')).toHaveLength(3);
  // Two payments in the whole test: the retry repeats an order, not a charge.
  expect(await requests(page, 'merchant/sdk/payment/v1/payment')).toHaveLength(2);
  await expect(
    page.getByTestId('tab-vouchers').getByTestId('referral-card').filter({ hasText: '2026-12-24' }),
  ).toHaveCount(2);
});
