/*
 * Puts purchases through lost answers, a hang, reloads and refused orders, and checks that a desk
 * is charged once for a cart and that paid permits end up ordered. One helper starts a fresh
 * purchase and another returns to it after a reload; both stop at a payment screen with two desks.
 * The demo's charges outlive a reload, while the request log and the planned failures start anew
 * with the page, so request counts cover one load and charge counts the whole test.
 */
import { expect, type Page, test } from '@playwright/test';
import { addCard, openCards, requests } from './payment_support';
import { chargesByDesk, clearFailures, failRequest, swipeFromLeftEdge, topPage } from './support';

// Money is taken once, and never without an order: every road counts the demo's charges.

const PAYMENT = 'merchant/sdk/payment/v1/payment';

/** From the hunter's shell to the payment screen through the cards screen. */
async function toPayment(page: Page) {
  // Needs a saved card and a filled cart, since it adds neither. The wait for the card comes
  // before Next, so the payment screen is not opened while the cards are still loading.
  await page.getByTestId('bottom-bar-item-profile').click();
  await page.getByTestId('tile-cards').click();
  await expect(topPage(page).getByTestId('build-card-pan')).toBeVisible();
  await topPage(page).getByTestId('cards-next').click();
  const payment = page.getByTestId('payment-page');
  await expect(payment.getByTestId('payment-item')).toHaveCount(2);
  return payment;
}

/** A cart of two estates on desks 7001 and 7003, a card, and the payment screen open. */
async function readyToPay(page: Page) {
  await openCards(page);
  await addCard(page);
  await topPage(page).getByTestId('cards-next').click();
  const payment = page.getByTestId('payment-page');
  await expect(payment.getByTestId('payment-item')).toHaveCount(2);
  return payment;
}

/**
 * The end of a finished purchase: the vouchers tab is selected and the cart badge is gone. The
 * tests wait for this before they read charges and requests, which are snapshots that do not wait.
 */
async function landsOnVouchers(page: Page) {
  await expect(page.getByTestId('bottom-bar-item-vouchers')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
}

/**
 * Planned failures do not survive this, so a test that still needs one sets it again afterwards.
 */
async function reload(page: Page) {
  await page.reload();
  await expect(page.getByTestId('bottom-bar-page')).toBeVisible();
}

test('a swipe back while a desk is paying is held; each desk is charged once and ordered', async ({
  page,
}) => {
  const payment = await readyToPay(page);
  // The first desk takes its time to answer.
  await failRequest(page, PAYMENT, { delayMs: 2500, times: 1 });
  await payment.getByTestId('payment-button').click();
  // The swipe has to fall inside the 2.5 seconds the first desk is held, so the busy state is
  // awaited first.
  await expect(payment.getByTestId('payment-button')).toHaveAttribute('aria-busy', 'true');
  await swipeFromLeftEdge(page);
  await expect(topPage(page)).toHaveAttribute('data-testid', 'payment-page');

  // Only a payment screen still showing ends the purchase on the vouchers.
  await landsOnVouchers(page);
  expect(await chargesByDesk(page)).toEqual({ '7001': 1, '7003': 1 });
  expect(await requests(page, 'order/add')).toHaveLength(2);

  // Other screens keep their swipe back: the cards screen goes back to the profile.
  await page.getByTestId('bottom-bar-item-profile').click();
  await page.getByTestId('tile-cards').click();
  await expect(topPage(page).getByTestId('build-card-pan')).toBeVisible();
  // A swipe made while the screen still slides in is not taken: swipe until it is.
  await expect(async () => {
    // The short limit of one second lets a swipe that was not taken fail fast, and toPass then
    // runs the whole block again.
    await swipeFromLeftEdge(page);
    await expect(page.getByTestId('cards-page')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
});

test('a reload between the payments and the orders charges nothing again; the retry orders and empties the cart', async ({
  page,
}) => {
  const payment = await readyToPay(page);
  // With no limit on times, this refuses both orders and later retries until the failures are
  // cleared or the page reloads.
  await failRequest(page, 'order/add', { status: 500, body: { message: 'Server xatosi' } });
  await payment.getByTestId('payment-button').click();
  await expect(payment.getByTestId('order-failed')).toContainText('Server xatosi');
  expect(await chargesByDesk(page)).toEqual({ '7001': 1, '7003': 1 });

  await reload(page);
  await failRequest(page, 'order/add', { status: 500, body: { message: 'Server xatosi' } });
  // The cart keeps its permits and says what is owed.
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  const again = await toPayment(page);
  // Both desks are still known as paid after the reload, so the pay button is gone and sending the
  // orders is the one step left.
  await expect(again.getByTestId('payment-item-paid')).toHaveCount(2);
  await expect(again.getByTestId('payment-button')).toHaveCount(0);
  await again.getByTestId('order-retry').click();
  await expect(again.getByTestId('order-failed')).toContainText('Server xatosi');

  await clearFailures(page);
  await again.getByTestId('order-retry').click();
  await landsOnVouchers(page);
  // The count spans both page loads: one charge per desk in spite of the reload and two retries.
  expect(await chargesByDesk(page)).toEqual({ '7001': 1, '7003': 1 });
  await expect(
    page.getByTestId('tab-vouchers').getByTestId('referral-card').filter({ hasText: '2026-12-24' }),
  ).toHaveCount(2);
});

test('a payment whose answer is lost is checked after a restart with its own receipt, never paid anew', async ({
  page,
}) => {
  const payment = await readyToPay(page);
  // The service takes the money, and its answer never reaches the app.
  await failRequest(page, PAYMENT, { network: true, afterHandling: true, times: 1 });
  await payment.getByTestId('payment-button').click();
  // Desk 7001 was charged but its answer was lost, so it is neither paid nor refused; 7003 was
  // paid as usual. No order goes out while one desk is in doubt.
  await expect(payment.getByTestId('payment-item-checking')).toHaveCount(1);
  await expect(payment.getByTestId('payment-item-paid')).toHaveCount(1);
  expect(await requests(page, 'order/add')).toEqual([]);

  await reload(page);
  await page.getByTestId('bottom-bar-item-cart').click();
  await expect(page.getByTestId('cart-payment-checking')).toBeVisible();
  const again = await toPayment(page);
  await expect(again.getByTestId('payment-item-checking')).toHaveCount(1);
  // The same button that pays also settles a desk in doubt: it sends that desk's payment again.
  await again.getByTestId('payment-button').click();
  await landsOnVouchers(page);

  expect(await chargesByDesk(page)).toEqual({ '7001': 1, '7003': 1 });
  const charges = await page.evaluate(() => window.__demo!.charges());
  const resent = await requests(page, PAYMENT);
  // One payment request since the reload: desk 7001 is asked about, and 7003, already paid, is
  // left alone.
  expect(resent).toHaveLength(1);
  // The resent request carries a receipt id that was charged. Together with the single charge for
  // 7001 above, this shows the first id was used again; a new id would have made a second charge.
  expect(charges.map((c) => c.receiptId)).toContain((resent[0]!.body as { ref_id: string }).ref_id);
});

// Both answers have status 200, so the status alone must not count as an accepted order. The first
// is not JSON at all, the second is JSON without the expected content.
for (const [name, answer] of [
  ['a text', { status: 200, text: 'OK' }],
  ['JSON of another shape', { status: 200, body: { ok: 1 } }],
] as const) {
  test(`"order/add" answering 200 with ${name} is a failure with its retry, and the cart stays`, async ({
    page,
  }) => {
    const payment = await readyToPay(page);
    await failRequest(page, 'order/add', answer);
    await payment.getByTestId('payment-button').click();
    await expect(payment.getByTestId('order-failed')).toContainText(
      "Server yo'llanma haqida tushunarsiz javob qaytardi",
    );
    await expect(page.getByTestId('cart-badge')).toHaveText('3');

    await clearFailures(page);
    await payment.getByTestId('order-retry').click();
    await landsOnVouchers(page);
    expect(await chargesByDesk(page)).toEqual({ '7001': 1, '7003': 1 });
  });
}

test('a card payment that hangs ends after the time-out as being checked; the retry charges nothing more', async ({
  page,
}) => {
  // The app's own time-out takes 30 seconds, as long as Playwright's default limit for a whole
  // test, so this test needs more room.
  test.setTimeout(120_000);
  const payment = await readyToPay(page);
  // The charge is booked before the request hangs, so a retry under a new receipt would show up as
  // a second charge.
  await failRequest(page, PAYMENT, { hang: true, afterHandling: true, times: 1 });
  await payment.getByTestId('payment-button').click();
  // The card client's bound is the backend client's: 30 seconds.
  await expect(payment.getByTestId('payment-item-checking')).toHaveCount(1, { timeout: 45_000 });
  await expect(payment.getByTestId('payment-button')).toBeEnabled();

  await payment.getByTestId('payment-button').click();
  await landsOnVouchers(page);
  expect(await chargesByDesk(page)).toEqual({ '7001': 1, '7003': 1 });
});

test('a different cart with the same desk sum is paid anew, never taken as paid', async ({ page }) => {
  // Seven Aydarko'l duck permits (7 × 180 000) at desk 7003, ordered after a failure...
  await openCards(page, [{ animalId: '103', count: 7 }]);
  await addCard(page);
  await topPage(page).getByTestId('cards-next').click();
  const payment = page.getByTestId('payment-page');
  await expect(payment.getByTestId('payment-item')).toHaveCount(1);
  await failRequest(page, 'order/add', { status: 500, body: { message: 'Server xatosi' } });
  await payment.getByTestId('payment-button').click();
  await expect(payment.getByTestId('order-failed')).toBeVisible();

  // ...then the device holds another cart at that desk, for the same sum (3 × 420 000).
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on the next load, so the new cart takes
    // effect with the reload below.
    (window as unknown as { __TARVELA_SEED__: unknown }).__TARVELA_SEED__ = {
      id: 'another-cart',
      cart: [{ animalId: '104', count: 3 }],
    };
  });
  await reload(page);
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  // The steps are written out here because toPayment expects two desks and this cart has one.
  await page.getByTestId('bottom-bar-item-profile').click();
  await page.getByTestId('tile-cards').click();
  await topPage(page).getByTestId('cards-next').click();
  const other = page.getByTestId('payment-page');
  await expect(other.getByTestId('payment-item')).toHaveCount(1);
  await expect(other.getByTestId('payment-item-paid')).toHaveCount(0);
  // The earlier paid desk is ordered first; only then is the new cart paid.
  await expect(other.getByTestId('payment-earlier-order')).toBeVisible();
  await other.getByTestId('order-retry').click();
  await expect(other.getByTestId('payment-button')).toBeEnabled();
  // The log began with the reload, so the refused order is not in it. The one sent now holds the
  // seven permits of the earlier cart, not the three in the present one.
  expect((await requests(page, 'order/add')).map((r) => (r.body as { products: unknown }).products)).toEqual([
    [{ id: '103', count: 7, price: 180000 }],
  ]);
  await other.getByTestId('payment-button').click();
  await landsOnVouchers(page);

  // Two charges at one desk are right here: one for each cart.
  expect(await chargesByDesk(page)).toEqual({ '7003': 2 });
  expect((await requests(page, 'order/add')).map((r) => (r.body as { products: unknown }).products)).toEqual([
    [{ id: '103', count: 7, price: 180000 }],
    [{ id: '104', count: 3, price: 420000 }],
  ]);
});
