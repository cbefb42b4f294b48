/*
 * Takes a hunter through the safety course: introduction, fee, lessons, exam and result.
 * openCourse stops at the introduction with the fee unpaid; payFeeAtBackend and openExam then put
 * the demo backend into a later state, so a test can begin where its subject does. These backend
 * calls come before the lessons screen is opened, which then shows the paid or read state. The
 * tests also read the demo's request log to count what the screens really sent.
 */
import { expect, type Page, test } from '@playwright/test';
import { confirmCardSms, typeInto } from './payment_support';
import { HUNTER, openApp, topPage } from './support';

const PLANNED_DAY = new Date(2030, 0, 10).getTime();
/** The demo exam's right choices, counted from 0. */
const RIGHT = [0, 1, 1, 0, 1, 1, 0, 2, 1, 1];

/**
 * Ends on the introduction, with nothing paid or read. The profile tab must be selected and show
 * its signed-in part before the course tile is tapped.
 */
async function openCourse(page: Page) {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY } });
  await expect(page.getByTestId('bottom-bar-page')).toBeVisible();
  await expect(page.getByTestId('bottom-bar-item-profile')).toBeVisible();
  await page.getByTestId('bottom-bar-item-profile').click();
  await expect(page.getByTestId('bottom-bar-item-profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-profile').getByTestId('profile-signed-in')).toBeVisible();
  await page.getByTestId('tile-course').click();
  await expect(page.getByTestId('read-start-page')).toBeVisible();
}

/** The fee, paid at the demo backend the way the fee screen does after a card payment. */
async function payFeeAtBackend(page: Page) {
  // The demo object supplies the token, so the call can't be made before it exists.
  await page.waitForFunction(() => !!window.__demo);
  const status = await page.evaluate(async () => {
    const token = window.__demo!.tokenFor('998901234567');
    const res = await fetch('/services/meridan-core/api/v1/pay/course?course_id=crs-2025-ov-xavfsizligi', {
      headers: { Authorization: `Bearer ${token}` },
    });
    return (await res.json()).status;
  });
  // Any other status stops the test here, not later at a lessons screen that still asks for the
  // fee.
  expect(status).toBe(1);
}

/**
 * Scrolls the open lesson to its end, which is what brings up the button to move on. The first two
 * pages must be drawn before that.
 */
async function readToTheEnd(page: Page) {
  const viewer = page.getByTestId('courses-pdf-screen');
  // The first lesson also brings the PDF reader's code.
  await expect(viewer.getByTestId('pdf-page-0').locator('canvas')).toBeVisible({ timeout: 20_000 });
  await expect(viewer.getByTestId('pdf-page-1').locator('canvas')).toBeVisible();
  await viewer.getByTestId('pdf-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // If the lesson already fits its box, setting scrollTop moves nothing and the browser sends no
    // scroll event; this one still reaches the listener.
    el.dispatchEvent(new Event('scroll'));
  });
}

test('a hunter reads the lessons in order, passes the exam and opens the certificate', async ({ page }) => {
  await openCourse(page);
  await payFeeAtBackend(page);

  // The introduction: five cards, then the lessons.
  for (let i = 0; i < 4; i++) await page.getByTestId('read-start-next').click();
  await expect(page.getByTestId('card-message-start')).toContainText('Sizga omad tilaymiz!');
  // The four clicks above lead from the first card to the fifth; this fifth click leaves the
  // introduction.
  await page.getByTestId('read-start-next').click();

  const lessons = page.getByTestId('read-contact-page');
  // Only the first unread lesson can be opened: row 0 is next, while row 1 is closed and its
  // button disabled.
  await expect(lessons.getByTestId('lesson-row-0')).toHaveAttribute('data-state', 'next');
  await expect(lessons.getByTestId('lesson-row-1')).toHaveAttribute('data-state', 'closed');
  await expect(lessons.getByTestId('lesson-open-1')).toBeDisabled();
  await expect(lessons.getByTestId('lesson-row-0')).toContainText('1-dars');

  // One viewer walks through all three lessons; each is marked read before the next opens.
  await lessons.getByTestId('lesson-open-0').click();
  const viewer = page.getByTestId('courses-pdf-screen');
  for (const [i, title] of [
    'Ov qurolidan xavfsiz foydalanish',
    'Ov mavsumlari va ruxsatnomalar',
    'Ovda birinchi yordam va odob',
  ].entries()) {
    // The title is awaited first, so the checks after it look at the new lesson and not at the one
    // just left.
    await expect(viewer.locator('.my-title-style')).toHaveText(title);
    // The strip counts from 1 and the loop from 0: the first lesson, i = 0, is strip-1.
    await expect(viewer.getByTestId(`strip-${i + 1}`)).toHaveAttribute('data-current', 'true');
    // No way on before the end has been read; the button appears after the scroll.
    await expect(viewer.getByTestId('pdf-move-on')).toHaveCount(0);
    await readToTheEnd(page);
    const button = viewer.getByTestId('pdf-move-on');
    // The third lesson, i = 2, is the last, so its button ends the course instead of opening
    // another lesson.
    await expect(button).toHaveText(i === 2 ? 'Kursni yakunlash' : 'Keyingi dars');
    await button.click();
  }

  // Back on the lessons, every lesson is read and the exam is offered.
  await expect(lessons).toBeVisible();
  for (let i = 0; i < 3; i++)
    await expect(lessons.getByTestId(`lesson-row-${i}`)).toHaveAttribute('data-state', 'read');
  const examButton = lessons.getByTestId('course-button');
  await expect(examButton).toHaveText('Imtihonni boshlash');
  await examButton.click();

  const exam = page.getByTestId('question-page');
  await expect(exam.getByTestId('exam-question')).toBeVisible();
  // The buttons stand in the toolkit's page footer, defined by the screen that uses it.
  await expect(exam.locator('ion-footer.exam-bottom')).toHaveClass(/\bfooter-md\b/);
  // Nothing chosen: the red banner, and the question stays.
  await exam.getByTestId('exam-next').click();
  await expect(page.getByText('Iltimos, javobni tanlang')).toBeVisible();
  // The refused press must not count as an answer: the exam is still on its first question.
  await expect(exam.getByTestId('exam-counter')).toHaveText('1/10');

  for (const [i, right] of RIGHT.entries()) {
    // Waiting for the counter keeps a click from landing on the question before. On the first pass
    // i = 0, so 1/10 is expected.
    await expect(exam.getByTestId('exam-counter')).toHaveText(`${i + 1}/10`);
    await exam.getByTestId(`exam-answer-${right}`).click();
    await exam.getByTestId('exam-next').click();
  }

  const sheet = page.getByTestId('finish-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveAttribute('data-pass', 'true');
  await expect(sheet.getByTestId('finish-percent')).toHaveText('100%');
  // After a pass this button opens the certificate; after a failure the same button starts a new
  // exam.
  await sheet.getByTestId('finish-secondary').click();

  const certificate = page.getByTestId('web-view-frame');
  await expect(certificate).toBeVisible();
  await expect(certificate).toHaveAttribute('src', /course-certificate\.html$/);
  // The certificate is a document of its own inside a frame, so its text can only be found through
  // frameLocator.
  await expect(page.frameLocator('[data-testid="web-view-frame"]').getByText('SERTIFIKAT')).toBeVisible();
});

test("without a card the fee asks for one; with a card the hunter pays 375000 so'm and the exam opens", async ({
  page,
}) => {
  // The fee is left unpaid here, so the lessons screen offers payment where the other tests find
  // the exam.
  await openCourse(page);
  await page.getByTestId('read-start-skip').click();
  const button = page.getByTestId('read-contact-page').getByTestId('course-button');
  await expect(button).toHaveText("To'lash");
  await button.click();
  // Pressing pay without a saved card charges nothing; it explains why and leads to adding one.
  await expect(page.getByText("To'lov uchun avval bank kartangizni qo'shing")).toBeVisible();

  // The card addition took the lessons' place; both its screens close back to the profile.
  await expect(page.getByTestId('add-card-page')).toBeVisible();
  await typeInto(page, 'card-number-field', '9860190112345678');
  await typeInto(page, 'card-expiry-field', '0929');
  await topPage(page).getByTestId('add-card-next').click();
  await confirmCardSms(page);
  await expect(page.getByTestId('add-card-sms-page')).toHaveCount(0);

  await page.getByTestId('tile-course').click();
  await page.getByTestId('read-start-skip').click();
  // A saved card alone pays nothing, so the fee is still due and the walk is made a second time.
  await expect(page.getByTestId('read-contact-page').getByTestId('course-button')).toHaveText("To'lash");
  await page.getByTestId('read-contact-page').getByTestId('course-button').click();

  await expect(page.getByTestId('build-cards-for-test')).toBeVisible();
  // Only the first and last four digits of the card typed above are shown: 9860 and 5678.
  await expect(topPage(page).getByTestId('build-card-pan')).toHaveText('9860 **** **** 5678');
  await topPage(page).getByTestId('fee-cards-next').click();

  const fee = page.getByTestId('pay-for-test');
  await expect(fee.getByTestId('fee-item')).toBeVisible();
  await expect(fee.getByTestId('fee-amount').first()).toHaveText("375000 so'm");
  await fee.getByTestId('fee-pay').click();
  await expect(page.getByText("To'lov muvofaqqiyatli amalga oshirildi")).toBeVisible();
  await expect(page.getByTestId('bottom-bar-page')).toBeVisible();

  // The demo's log shows what the screen sent: one pay/course request, for this course.
  const sent = await page.evaluate(() => window.__demo!.requests().filter((r) => r.path === 'pay/course'));
  expect(sent.map((r) => r.search)).toEqual(['?course_id=crs-2025-ov-xavfsizligi']);
  await page.getByTestId('bottom-bar-item-profile').click();
  // The lessons are opened anew from the profile; that the exam is now offered shows the payment
  // was recorded.
  await page.getByTestId('tile-course').click();
  await page.getByTestId('read-start-skip').click();
  await expect(page.getByTestId('read-contact-page').getByTestId('course-button')).toHaveText(
    'Imtihonni boshlash',
  );
});

/** Paid and read at the backend already: the lessons screen keeps the course id and offers the exam. */
async function openExam(page: Page) {
  await openCourse(page);
  await payFeeAtBackend(page);
  await page.evaluate(async () => {
    const token = window.__demo!.tokenFor('998901234567');
    // The three ids belong to the three lessons and are marked one after another. The replies
    // aren't looked at here; the check of the last row below shows whether the marking worked.
    for (const id of [11, 12, 13]) {
      await fetch(`/services/meridan-core/api/v1/read/material?lesson=${id}`, {
        method: 'PUT',
        headers: { Authorization: `Bearer ${token}` },
        body: '{}',
      });
    }
  });
  // Leaves the introduction only now, so that the lessons screen opens with everything paid and
  // read.
  await page.getByTestId('read-start-skip').click();
  await expect(page.getByTestId('lesson-row-2')).toHaveAttribute('data-state', 'read');
  await page.getByTestId('course-button').click();
}

test('a failed exam shows its percentage in red and "try again" starts a new exam', async ({ page }) => {
  await openExam(page);

  const exam = page.getByTestId('question-page');
  // Answers wrongly from the seventh question on by taking the next choice, wrapped to 0 to 2. For
  // i = 6 the right choice 0 becomes 1, and for i = 7 the right choice 2 becomes 0. Six of ten
  // makes 60 percent, which doesn't pass.
  for (const [i, right] of RIGHT.entries()) {
    await expect(exam.getByTestId('exam-counter')).toHaveText(`${i + 1}/10`);
    // Right on the first six only: 60 percent.
    await exam.getByTestId(`exam-answer-${i < 6 ? right : (right + 1) % 3}`).click();
    await exam.getByTestId('exam-next').click();
  }
  const sheet = page.getByTestId('finish-sheet');
  await expect(sheet).toHaveAttribute('data-pass', 'false');
  await expect(sheet.getByTestId('finish-percent')).toHaveText('60%');
  await expect(sheet.getByTestId('finish-percent')).toHaveCSS('color', 'rgb(211, 47, 47)');
  // Ionic can keep a page that was left in the document, marked ion-page-hidden, so the locator
  // below skips hidden pages to find the new exam.
  await sheet.getByTestId('finish-secondary').click();

  // The new exam screen took the old one's place.
  await expect(
    page.locator('[data-testid="question-page"]:not(.ion-page-hidden)').getByTestId('exam-counter'),
  ).toHaveText('1/10');
  const starts = await page.evaluate(
    () => window.__demo!.requests().filter((r) => r.path === 'start/exam').length,
  );
  // One start for the failed exam and one for the new try; reusing the old exam would leave it at
  // 1.
  expect(starts).toBe(2);
});

test("the browser's back button on the exam asks through the finish dialog and never leaves a blank page", async ({
  page,
}) => {
  await openExam(page);
  const exam = page.getByTestId('question-page');
  await expect(exam.getByTestId('exam-counter')).toHaveText('1/10');
  // Choice 0 is right for the first question. It is the only answer given in this test, which
  // makes the 10 percent at the end.
  await exam.getByTestId('exam-answer-0').click();
  await exam.getByTestId('exam-next').click();
  await expect(exam.getByTestId('exam-counter')).toHaveText('2/10');

  const dialog = page.locator('ion-alert');
  await page.goBack();
  await expect(dialog).toContainText('Imtihonni yakunlamoqchimisiz?');
  await dialog.getByRole('button', { name: "Yo'q" }).click();
  // The dialog has to be gone before the next attempt, or the old one would pass for a new
  // question.
  await expect(dialog).toHaveCount(0);
  await expect(exam.getByTestId('exam-counter')).toHaveText('2/10');

  // A swipe from the left edge asks too, instead of sliding the exam away (the browser may also
  // take it as its back navigation: still one dialog).
  const touch = await page.context().newCDPSession(page);
  // Playwright's touchscreen only taps, so the swipe is sent as raw touch events, which needs
  // Chromium. It starts 6 pixels from the left edge and moves to x = 330 at nearly the same
  // height.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 6, y: 420 }] });
  for (const x of [40, 120, 200, 280, 330])
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 424 }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(dialog).toContainText('Imtihonni yakunlamoqchimisiz?');
  await dialog.getByRole('button', { name: "Yo'q" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(exam.getByTestId('exam-counter')).toHaveText('2/10');

  // Asked again by the browser's back: "yes" finishes the exam and shows its result.
  await page.goBack();
  await expect(dialog).toContainText('Imtihonni yakunlamoqchimisiz?');
  await dialog.getByRole('button', { name: 'Ha' }).click();
  const sheet = page.getByTestId('finish-sheet');
  await expect(sheet).toHaveAttribute('data-pass', 'false');
  // One right answer out of ten questions: those never reached count as wrong.
  await expect(sheet.getByTestId('finish-percent')).toHaveText('10%');
  await expect(sheet.getByTestId('finish-percent')).toHaveCSS('font-size', '64px');

  // "Back to the lessons" leaves the exam; the browser's history holds no entry of it.
  await sheet.getByTestId('finish-primary').click();
  await expect(page.getByTestId('read-start-page')).toBeVisible();
  // The optional chaining gives undefined both for a null history state and for a state without
  // the guard's key.
  expect(await page.evaluate(() => (history.state as { examBackGuard?: string } | null)?.examBackGuard)).toBe(
    undefined,
  );
  const finishes = await page.evaluate(
    () => window.__demo!.requests().filter((r) => r.path === 'finish/exam').length,
  );
  // The two dialogs answered with no sent nothing; only the yes finished the exam.
  expect(finishes).toBe(1);
});
