/*
 * Drives the shared parts in a browser through the gallery page, whose sample controls show each
 * part and print its results into elements found by test id. Each test loads the page afresh, and
 * within a test the order matters: later checks build on the state left by earlier steps, as with
 * the phone digits or the date wheels. Expectations on locators retry until they hold, while
 * values read once, such as bounding boxes, are compared as they stand. Screenshots are written
 * for viewing and not compared.
 */
import { expect, type Page, test } from '@playwright/test';

const GALLERY = '/e2e/gallery/index.html';

/**
 * The query is appended as given, so a caller passes the leading question mark too. Waiting for
 * the filled button keeps one-shot reads from running before the gallery has rendered.
 */
async function openGallery(page: Page, query = '') {
  await page.goto(`${GALLERY}${query}`);
  await expect(page.getByTestId('btn-filled')).toBeVisible();
}

function phoneInput(page: Page) {
  // Ionic can place a copy of the input, marked cloned-input, beside the real one while it scrolls
  // for the keyboard. Leaving it out keeps the locator at one element, since an action on two
  // matches fails.
  return page.getByTestId('phone-field').locator('ion-input input:not(.cloned-input)');
}

test('the shared parts look right at a phone viewport', async ({ page }) => {
  await openGallery(page);
  await expect(page.getByText('Umumiy qismlar')).toBeVisible();
  await expect(page.getByTestId('app-bar-back')).toBeVisible();
  await expect(page.getByTestId('btn-loading').locator('ion-spinner')).toBeVisible();
  await expect(page.getByTestId('btn-disabled')).toBeDisabled();
  await expect(page.getByText('Qayta urinish')).toBeVisible();
  // Matched with its tags as characters: the message has to appear as plain text, not as bold
  // markup.
  await expect(page.getByText('<b>Server</b> javob bermadi')).toBeVisible();
  const picture = page.getByTestId('error-picture');
  await expect(picture).toBeVisible();
  // Visibility alone would accept a broken image with a size. This yields false while loading, 0
  // after a failed load, and the file's own width of 200 once it has loaded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(200);
  await expect(page.getByText('1\u00A0500\u00A0000\u00A0 UZS')).toBeVisible();

  // The title row is tappable across its width, arrow included.
  const row = page.getByTestId('title-row');
  const box = await row.boundingBox();
  expect(box!.height).toBeGreaterThanOrEqual(44);
  expect(box!.width).toBeGreaterThan(300);
  await row.locator('.my-title-row__arrow').tap();
  await expect(page.getByTestId('taps')).toHaveText('1');

  const back = await page.getByTestId('map-back-button').boundingBox();
  // Layout can give fractions of a pixel, so both sides are rounded before the exact comparison.
  expect([Math.round(back!.width), Math.round(back!.height)]).toEqual([40, 40]);

  await page.screenshot({ path: 'test-results/shared-parts.png' });
  await page.getByText('Qayta urinish').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/shared-parts-lower.png' });
});

test('the phone field masks digits, reports nine digits once complete, and empties with backspace', async ({
  page,
}) => {
  await openGallery(page);
  const input = phoneInput(page);
  await input.tap();
  await expect(input).toHaveValue('+998 (');
  await expect(page.getByTestId('phone-report')).toHaveText('');
  // Keys go in one by one, so the mask runs after each. Seven digits are still incomplete and the
  // report repeats the masked text; the two typed next make nine, and it switches to the bare
  // 901234567.
  await input.pressSequentially('9012345');
  await expect(input).toHaveValue('+998 (90) 123-45');
  await expect(page.getByTestId('phone-report')).toHaveText('+998 (90) 123-45');
  await input.pressSequentially('67');
  await expect(input).toHaveValue('+998 (90) 123-45-67');
  await expect(page.getByTestId('phone-report')).toHaveText('901234567');
  await page.screenshot({ path: 'test-results/shared-parts-phone.png' });
  // One press for each of the 19 characters of "+998 (90) 123-45-67", so the brackets, spaces,
  // dashes and prefix must give way to backspace as well as the digits.
  for (let i = 0; i < 19; i++) await input.press('Backspace');
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('phone-report')).toHaveText('');

  const profile = page.getByTestId('profile-phone').locator('textarea');
  // Here the country code is typed as part of the number, and the expected grouping uses spaces
  // only.
  await profile.pressSequentially('998935550707');
  await expect(profile).toHaveValue('+998 93 555 07 07');
});

test('the date sheet opens with three wheels, keeps its bounds and returns the picked date', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByTestId('open-date-picker').tap();
  const sheet = page.getByTestId('wheel-date-picker');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('ion-picker-column')).toHaveCount(3);
  await expect(page.getByTestId('wheel-day').locator('ion-picker-column-option')).toHaveCount(31);
  await expect(page.getByTestId('wheel-month')).toHaveJSProperty('value', 3);
  await expect(page.getByTestId('wheel-year')).toHaveJSProperty('value', 2024);
  // The look is taken once the sheet has finished sliding in.
  await page
    .locator('ion-modal')
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await page.screenshot({ path: 'test-results/shared-parts-date-picker.png' });

  // Turning the month wheel to April lowers the day to 30.
  await page.getByTestId('wheel-month').getByText('04', { exact: true }).click();
  await expect(page.getByTestId('wheel-day').locator('ion-picker-column-option')).toHaveCount(30);
  await expect(page.getByTestId('wheel-day')).toHaveJSProperty('value', 30);

  // 1950 is refused from 30 April: the year wheel goes straight back.
  await page.getByTestId('wheel-year').evaluate((el: HTMLIonPickerColumnElement) => {
    // Setting the property puts the wheel on 1950, and the event sent by hand tells the picker
    // about it without a scroll. The later check for 2024 therefore shows that the picker itself
    // moved the wheel back.
    el.value = 1950;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1950 } }));
  });
  await expect(page.getByTestId('wheel-year')).toHaveJSProperty('value', 2024);

  await page.getByTestId('wheel-date-picker-select').tap();
  await expect(sheet).toBeHidden();
  // Combines all three wheels: the day lowered to 30, the month turned to April and the year
  // restored to 2024.
  await expect(page.getByTestId('picked-date')).toHaveText('2024-04-30');

  // Closing the sheet by a tap beside it picks nothing.
  await page.getByTestId('open-date-picker').tap();
  await expect(page.getByTestId('wheel-date-picker')).toBeVisible();
  // The point lies near the top of the backdrop, above the sheet; the default click at the centre
  // could land on the sheet instead.
  await page.locator('ion-modal ion-backdrop').click({ position: { x: 195, y: 60 } });
  await expect(page.getByTestId('wheel-date-picker')).toBeHidden();
  // The earlier pick left 2024-04-30 here, so "none" also shows that closing the sheet replaced
  // the old result.
  await expect(page.getByTestId('picked-date')).toHaveText('none');
});

test('the top banner shows one message at a time and a tap dismisses it; the toast replaces its predecessor', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByTestId('show-error-banner').tap();
  await expect(page.getByTestId('top-banner-error')).toContainText(
    "Passport ma'lumotlarini to'g'ri kiriting",
  );
  // Started before the tap and deliberately not awaited yet: a listener added after the tap could
  // miss the event, and awaiting it here would hold the tap back.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionToastDidPresent', () => resolve(), { once: true }),
      ),
  );
  await page.getByTestId('show-success-banner').tap();
  await expect(page.getByTestId('top-banner-success')).toContainText(
    "To'lov muvofaqqiyatli amalga oshirildi",
  );
  await expect(page.getByTestId('top-banner-error')).toHaveCount(0);
  // Taken once the slide-in has ended, within the second the banner stays.
  await presented;
  await page.screenshot({ path: 'test-results/shared-parts-banner.png' });

  // A tap sends a banner away at once.
  await page.getByTestId('show-error-banner').tap();
  await page.getByTestId('top-banner-error').locator('.toast-wrapper').click();
  await expect(page.locator('ion-toast.my-top-banner')).toHaveCount(0);

  // Left alone, a banner leaves by itself after its slide-in and one second on screen.
  await page.getByTestId('show-success-banner').tap();
  await expect(page.getByTestId('top-banner-success')).toBeVisible();
  // Six seconds cover the slide-in, the second on screen and the slide-out, in place of the
  // configured ten.
  await expect(page.locator('ion-toast.my-top-banner')).toHaveCount(0, { timeout: 6000 });

  // A toast on screen gives way to the next one: the first leaves, the second stays alone.
  await page.getByTestId('show-toast').tap();
  const first = page.getByTestId('app-toast');
  await expect(first).toContainText('Fayl saqlandi');
  // Both toasts carry the same test id and text, so the element id is what tells the first from
  // its successor.
  const firstId = await first.getAttribute('id');
  await page.getByTestId('show-toast').tap();
  await expect(page.locator(`ion-toast#${firstId}`)).toHaveCount(0);
  await expect(page.getByTestId('app-toast')).toHaveCount(1);
  await expect(page.getByTestId('app-toast')).toContainText('Fayl saqlandi');
});

test('the web view shows its page under the app bar, and the error view for an address it must not open', async ({
  page,
}) => {
  // Built from the configured base URL, so the framed address is served by the test's own server
  // on whichever port is in use.
  const picture = new URL('/assets/svg/error_gif.gif', test.info().project.use.baseURL).href;
  await page.goto(`${GALLERY}?view=webview&url=${encodeURIComponent(picture)}`);
  const frame = page.getByTestId('web-view-frame');
  await expect(frame).toBeVisible();
  // Without allow-same-origin the framed page gets an opaque origin: its scripts run, but cannot
  // reach the app's storage or document.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await expect(page.getByTestId('web-view-spinner')).toHaveCount(0);
  await expect(page.getByText('Sertifikat')).toBeVisible();
  await page.screenshot({ path: 'test-results/shared-parts-web-view.png' });

  // Encoding keeps the address whole as one query value. It is refused before any frame is made,
  // hence the count of zero below.
  await page.goto(`${GALLERY}?view=webview&url=${encodeURIComponent('javascript:alert(1)')}`);
  await expect(page.getByText("Ma'lumotlarni yuklab bo'lmadi")).toBeVisible();
  await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
});
