/*
 * Counts charges and requests at the demo backend to show that the course fee is taken once, even
 * when recording it fails or the cards load slowly. hunterWithCard leaves a hunter with one saved
 * card on the profile tab, and openLessons goes from there to the lessons. Each test then makes
 * one request fail or wait before it presses on.
 */
import { expect, type Page, test } from '@playwright/test';
import { addCard, openCards, requests } from './payment_support';
import { chargesByDesk, clearFailures, failRequest, topPage } from './support';

// The course fee is paid once: a failed record at the backend is sent again, never the money.

const FEE_DESK = 'kassa-ovchilik-kursi';

/** A hunter with a saved card, back on the profile tab. */
async function hunterWithCard(page: Page) {
  await openCards(page, []);
  await addCard(page);
  await topPage(page).getByTestId('app-bar-back').click();
  await expect(page.getByTestId('tab-profile').getByTestId('profile-signed-in')).toBeVisible();
}

/**
 * Can be called again after a payment, since it starts from the bottom bar; the lessons are then
 * opened anew. Waiting for the first row means the course has loaded before a caller uses its
 * button.
 */
async function openLessons(page: Page) {
  await page.getByTestId('bottom-bar-item-profile').click();
  await page.getByTestId('tile-course').click();
  await page.getByTestId('read-start-skip').click();
  const lessons = page.getByTestId('read-contact-page');
  await expect(lessons.getByTestId('lesson-row-0')).toBeVisible();
  return lessons;
}

test('a fee paid whose "pay/course" failed is sent again as "pay/course" only: one charge', async ({
  page,
}) => {
  await hunterWithCard(page);
  const lessons = await openLessons(page);
  await expect(lessons.getByTestId('course-button')).toHaveText("To'lash");
  await lessons.getByTestId('course-button').click();
  await expect(topPage(page).getByTestId('build-card-pan')).toHaveText('9860 **** **** 5678');
  await topPage(page).getByTestId('fee-cards-next').click();

  const fee = page.getByTestId('pay-for-test');
  await expect(fee.getByTestId('fee-item')).toBeVisible();
  // Set just before paying and without a limit on times, so it also fails the first retry, until
  // clearFailures.
  await failRequest(page, 'pay/course', { status: 500, body: { message: 'Server xatosi' } });
  await fee.getByTestId('fee-pay').click();
  // The hunter is told of success because the money was taken; only the record is missing.
  await expect(page.getByText("To'lov muvofaqqiyatli amalga oshirildi")).toBeVisible();
  await expect(page.getByTestId('bottom-bar-page')).toBeVisible();

  // Back on the lessons, the paid fee is not offered again: only its record is.
  const again = await openLessons(page);
  await expect(again.getByTestId('course-fee-pending')).toBeVisible();
  await expect(again.getByTestId('course-button')).toHaveText('Qayta urinish');
  await again.getByTestId('course-button').click();
  await expect(again.getByTestId('course-fee-pending')).toBeVisible();

  await clearFailures(page);
  await again.getByTestId('course-button').click();
  await expect(again.getByTestId('course-button')).toHaveText('Imtihonni boshlash');
  expect(await chargesByDesk(page)).toEqual({ [FEE_DESK]: 1 });
  // Three records were sent: one after the payment, one retry that failed and one that went
  // through. The single payment request below shows that no retry charged the card.
  expect(await requests(page, 'pay/course')).toHaveLength(3);
  expect(await requests(page, 'merchant/sdk/payment/v1/payment')).toHaveLength(1);
});

test('"next" on the fee\'s cards waits for the cards; pressed while they load it pays nothing', async ({
  page,
}) => {
  await hunterWithCard(page);
  // The saved cards take their time to come.
  await failRequest(page, 'merchant/sdk/card/client-card/get-all/:clientId', { delayMs: 3000 });
  // The delay was set after the card was added, so it holds up only what follows.
  const lessons = await openLessons(page);
  await lessons.getByTestId('course-button').click();

  const cards = page.getByTestId('build-cards-for-test');
  await expect(cards).toBeVisible();
  const next = cards.getByTestId('fee-cards-next');
  await expect(next).toBeDisabled();
  // Force skips Playwright's wait for an enabled button, which would otherwise hold the click
  // until the cards had come.
  await next.click({ force: true });
  await expect(page.getByTestId('pay-for-test')).toHaveCount(0);

  // Once the card is shown selected, "next" pays with it.
  await expect(cards.getByTestId('build-card-pan')).toHaveText('9860 **** **** 5678');
  await expect(next).toBeEnabled();
  // Nothing is charged by loading or selecting a card; the charge comes with the pay button on the
  // next screen.
  expect(await chargesByDesk(page)).toEqual({});
  await next.click();
  const fee = page.getByTestId('pay-for-test');
  await expect(fee.getByTestId('fee-item')).toBeVisible();
  await fee.getByTestId('fee-pay').click();
  await expect(page.getByTestId('bottom-bar-page')).toBeVisible();
  expect(await chargesByDesk(page)).toEqual({ [FEE_DESK]: 1 });
});
