import { expect, type Page, test } from '@playwright/test';
import { HUNTER, openApp } from './support';

const PLANNED_DAY = new Date(2030, 0, 10).getTime();
/** The demo exam's right choices, counted from 0. */
const RIGHT = [0, 1, 1, 0, 1, 1, 0, 2, 1, 1];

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
  await page.waitForFunction(() => !!window.__demo);
  const status = await page.evaluate(async () => {
    const token = window.__demo!.tokenFor('998901234567');
    const res = await fetch('/services/meridan-core/api/v1/pay/course?course_id=crs-2025-ov-xavfsizligi', {
      headers: { Authorization: `Bearer ${token}` },
    });
    return (await res.json()).status;
  });
  expect(status).toBe(1);
}

async function readToTheEnd(page: Page) {
  const viewer = page.getByTestId('courses-pdf-screen');
  // The first lesson also brings the PDF reader's code.
  await expect(viewer.getByTestId('pdf-page-0').locator('canvas')).toBeVisible({ timeout: 20_000 });
  await expect(viewer.getByTestId('pdf-page-1').locator('canvas')).toBeVisible();
  await viewer.getByTestId('pdf-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test('a hunter reads the lessons in order, passes the exam and opens the certificate', async ({ page }) => {
  await openCourse(page);
  await payFeeAtBackend(page);

  // The introduction: five cards, then the lessons.
  for (let i = 0; i < 4; i++) await page.getByTestId('read-start-next').click();
  await expect(page.getByTestId('card-message-start')).toContainText('Sizga omad tilaymiz!');
  await page.getByTestId('read-start-next').click();

  const lessons = page.getByTestId('read-contact-page');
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
    await expect(viewer.locator('.my-title-style')).toHaveText(title);
    await expect(viewer.getByTestId(`strip-${i + 1}`)).toHaveAttribute('data-current', 'true');
    await expect(viewer.getByTestId('pdf-move-on')).toHaveCount(0);
    await readToTheEnd(page);
    const button = viewer.getByTestId('pdf-move-on');
    await expect(button).toHaveText(i === 2 ? 'Kursni yakunlash' : 'Keyingi dars');
    await button.click();
  }

  // Back on the lessons, every lesson is read and the exam is offered.
  await expect(lessons).toBeVisible();
  for (let i = 0; i < 3; i++) await expect(lessons.getByTestId(`lesson-row-${i}`)).toHaveAttribute('data-state', 'read');
  const examButton = lessons.getByTestId('course-button');
  await expect(examButton).toHaveText('Imtihonni boshlash');
  await examButton.click();

  const exam = page.getByTestId('question-page');
  await expect(exam.getByTestId('exam-question')).toBeVisible();
  // Nothing chosen: the red banner, and the question stays.
  await exam.getByTestId('exam-next').click();
  await expect(page.getByText('Iltimos, javobni tanlang')).toBeVisible();
  await expect(exam.getByTestId('exam-counter')).toHaveText('1/10');

  for (const [i, right] of RIGHT.entries()) {
    await expect(exam.getByTestId('exam-counter')).toHaveText(`${i + 1}/10`);
    await exam.getByTestId(`exam-answer-${right}`).click();
    await exam.getByTestId('exam-next').click();
  }

  const sheet = page.getByTestId('finish-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveAttribute('data-pass', 'true');
  await expect(sheet.getByTestId('finish-percent')).toHaveText('100%');
  await sheet.getByTestId('finish-secondary').click();

  const certificate = page.getByTestId('web-view-frame');
  await expect(certificate).toBeVisible();
  await expect(certificate).toHaveAttribute('src', /course-certificate\.html$/);
  await expect(page.frameLocator('[data-testid="web-view-frame"]').getByText('SERTIFIKAT')).toBeVisible();
});
