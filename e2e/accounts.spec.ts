/*
 * Drives sign-up, password sign-in, password recovery and session restarts in a browser against
 * the demo backend. A test opens the app with `openApp`, then works on the page `topPage` finds,
 * since pages underneath may hold the same fields. Where a phone is typed, it comes before the
 * password: the check of that number decides whether the main button signs up, signs in or stays
 * away. Successful runs end in `expectShell`, which also requires the sign-up page to be gone.
 */
import { expect, type Page, test } from '@playwright/test';
import { failRequest, GAMEKEEPER, HUNTER, openApp, topPage } from './support';

/** Types the nine digits after 998 into the sign-up screen's phone field. */
async function typePhone(page: Page, local: string) {
  // Ionic's input aids can put a copy of the field, classed `cloned-input`, beside the real one;
  // with both matched, Playwright's strict locators would refuse to click.
  const field = topPage(page).locator('[data-testid="sign-up-phone"] input:not(.cloned-input)');
  await field.click();
  // Keys go in one at a time so the field formats as it would for a user: 971112233 ends as +998
  // (97) 111-22-33.
  await field.pressSequentially(local);
  // Waits for the full mask, so a caller never goes on with a digit still missing.
  await expect(field).toHaveValue(/^\+998 \(\d\d\) \d{3}-\d\d-\d\d$/);
}

async function typePassword(page: Page, password: string) {
  const field = topPage(page).locator('[data-testid="password-field"] input:not(.cloned-input)');
  await field.click();
  // `fill` replaces what is there, so a second call swaps the password instead of adding to it.
  await field.fill(password);
}

/** Reads the code the demo "sent" from the hint under the cells and types it. */
async function typeDemoCode(page: Page) {
  const hint = topPage(page).getByTestId('demo-sms-code');
  // `textContent` below reads once without retrying, so the six digits must already be on the
  // page; the two `!` lean on this wait.
  await expect(hint).toHaveText(/\d{6}/);
  const code = /(\d{6})/.exec((await hint.textContent()) ?? '')![1]!;
  // Only the first cell is clicked; the digits then go to whatever holds the focus, which leaves
  // spreading them over the cells to the screen.
  await topPage(page).locator('[data-testid="sms-code-cells"] input').first().click();
  await page.keyboard.type(code);
  return code;
}

/** The shell's own page, or the placeholder that stands for it while it is not built. */
async function expectShell(page: Page, route: '/bottomBarPage' | '/eagerBottomBarPage') {
  const shell = route === '/bottomBarPage' ? 'bottom-bar-page' : 'eager-bottom-bar-page';
  const placeholder = page.getByTestId('placeholder-page').filter({ hasText: route });
  // `first()` keeps the check valid should both the placeholder and the shell match.
  await expect(placeholder.or(page.getByTestId(shell)).first()).toBeVisible();
  // Searched in the whole page, not just the top one: a sign-up page merely covered by the shell
  // fails here.
  await expect(page.getByTestId('sign-up-page')).toHaveCount(0);
}

const mainButton = (page: Page) => topPage(page).getByTestId('sign-up-main-button');

test('a new phone signs up with the SMS code and lands in the hunter shell', async ({ page }) => {
  await openApp(page);
  await expect(topPage(page).getByTestId('sign-up-page')).toBeVisible();
  await typePhone(page, '971112233');
  // This label shows the check has answered that the number is new; a registered one gets
  // `Kirish`, as in the sign-in tests.
  await expect(mainButton(page)).toHaveText("Ro'yxatdan o'tish");
  // Has both letter cases and digits but no special character, so the rule asks for one and the
  // button stays disabled; the `!` added below satisfies it.
  await typePassword(page, 'Yangi2024');
  await expect(topPage(page).getByTestId('password-rule')).toHaveText(/maxsus belgi/);
  await expect(mainButton(page)).toBeDisabled();
  await typePassword(page, 'Yangi2024!');
  await expect(topPage(page).getByTestId('password-rule')).toHaveText('Parol ishonchli');
  await mainButton(page).click();

  await expect(topPage(page).getByTestId('confirm-sms-page')).toBeVisible();
  // Accepts 01:00 to 02:59, so a few seconds lost on the way from a two-minute start do no harm.
  await expect(topPage(page).getByTestId('sms-countdown')).toHaveText(/^0[12]:\d\d$/);
  await expect(topPage(page).getByTestId('sms-confirm')).toBeDisabled();
  await typeDemoCode(page);
  await topPage(page).getByTestId('sms-confirm').click();
  await expectShell(page, '/bottomBarPage');
});

test("the sign-up screen's own styles stand over the toolkit's defaults", async ({ page }) => {
  await openApp(page);
  const field = topPage(page).getByTestId('password-field');
  await expect(field).toBeVisible();
  // The toolkit's text field draws itself 44 px tall with no inner padding; the screen's
  // field is at least 52 px tall with its own padding, as in the phone field above it.
  const drawn = await field.evaluate((e) => ({
    height: e.getBoundingClientRect().height,
    padding: getComputedStyle(e).getPropertyValue('--padding-start').trim(),
  }));
  expect(drawn.height).toBeGreaterThanOrEqual(52);
  // A custom property comes back as text, possibly with leading space, hence the trim before this
  // exact comparison.
  expect(drawn.padding).toBe('16px');
});

test('a hunter signs in with the password', async ({ page }) => {
  await openApp(page);
  await typePhone(page, HUNTER.local);
  await expect(mainButton(page)).toHaveText('Kirish');
  await expect(topPage(page).getByTestId('forgot-password')).toBeVisible();
  await typePassword(page, HUNTER.password);
  await mainButton(page).click();
  await expectShell(page, '/bottomBarPage');
});

test('the gamekeeper signs in to the gamekeeper shell, which opens again on the next start', async ({
  page,
}) => {
  await openApp(page);
  await typePhone(page, GAMEKEEPER.local);
  await expect(mainButton(page)).toHaveText('Kirish');
  await typePassword(page, GAMEKEEPER.password);
  await mainButton(page).click();
  await expectShell(page, '/eagerBottomBarPage');
  // A reload drops everything held in memory, so the shell can open without typing only if the
  // sign-in was stored.
  await page.reload();
  await expectShell(page, '/eagerBottomBarPage');
});

test('a wrong password shows the sign-in failure and stays on the screen', async ({ page }) => {
  await openApp(page);
  await typePhone(page, HUNTER.local);
  await expect(mainButton(page)).toHaveText('Kirish');
  await typePassword(page, 'Ovchi2023!');
  await mainButton(page).click();
  await expect(page.getByTestId('top-banner-error')).toContainText("Telefon raqami yoki parol noto'g'ri");
  await expect(topPage(page).getByTestId('sign-up-page')).toBeVisible();
  // Starting again proves the refused attempt left no stored session behind.
  await page.reload();
  await expect(topPage(page).getByTestId('sign-up-page')).toBeVisible();
});

test('a failed phone check shows its text and offers no button', async ({ page }) => {
  await openApp(page);
  // Set before typing, because the completed number starts the check without any button press.
  await failRequest(page, 'check/phone', { status: 500, body: { message: 'Server vaqtincha ishlamayapti' } });
  await typePhone(page, HUNTER.local);
  await expect(page.getByTestId('top-banner-error')).toContainText('Server vaqtincha ishlamayapti');
  // Checked after the banner: before the check had failed, a missing button would prove nothing.
  await expect(mainButton(page)).toHaveCount(0);
});

test('a phone check that takes long shows it is running in place of the button', async ({ page }) => {
  await openApp(page);
  // The request is left unanswered, so the running state lasts through all the assertions and the
  // screenshot.
  await failRequest(page, 'check/phone', { hang: true });
  await typePhone(page, HUNTER.local);
  const checking = topPage(page).getByTestId('sign-up-checking');
  await expect(checking).toBeVisible();
  await expect(checking).toHaveText('Telefon raqami tekshirilmoqda');
  await expect(checking).toHaveAttribute('aria-busy', 'true');
  await expect(mainButton(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/sign-up-phone-checking.png' });
});

test('a forgotten password is recovered with an SMS code', async ({ page }) => {
  await openApp(page);
  await typePhone(page, HUNTER.local);
  await topPage(page).getByTestId('forgot-password').click();

  await expect(topPage(page).getByTestId('resend-otp-page')).toBeVisible();
  await expect(topPage(page).getByTestId('recovery-phone')).toContainText('+998 90 123 45 67');
  // Pressed with the password still empty on purpose: the page must stay and show the rule text
  // instead of sending a code.
  await topPage(page).getByTestId('recovery-next').click();
  await expect(topPage(page).getByTestId('password-rule')).toHaveText("Parol bo'sh bo'lmasligi kerak");
  await typePassword(page, 'Yangi2025!');
  await topPage(page).getByTestId('recovery-next').click();

  await expect(topPage(page).getByTestId('enter-resent-otp-page')).toBeVisible();
  // Here the confirm button is absent until the code is typed, while on the sign-up code page it
  // is present but disabled.
  await expect(topPage(page).getByTestId('sms-confirm')).toHaveCount(0);
  await typeDemoCode(page);
  await topPage(page).getByTestId('sms-confirm').click();
  await expectShell(page, '/bottomBarPage');
});

test('a signed-in start whose "user-info" is refused with 401 returns to the sign-up page', async ({
  page,
}) => {
  // The failure is put in place the moment the demo backend comes up, before the shell asks.
  await page.addInitScript(() => {
    // This function is sent to the browser as text, so it can use nothing from the module around
    // it, and the type has to be declared inside.
    type Demo = { fail(path: string, failure: unknown): void };
    let demo: Demo | undefined;
    Object.defineProperty(window, '__demo', {
      configurable: true,
      get: () => demo,
      // Runs when the app assigns `window.__demo`: the failure is registered first and the object
      // stored after, so the getter then serves the demo as usual.
      set(value: Demo) {
        value.fail('user-info', { status: 401, body: { message: 'Unauthorized' } });
        demo = value;
      },
    });
  });
  await openApp(page, { signedInAs: HUNTER.phone });
  await expect(topPage(page).getByTestId('sign-up-page')).toBeVisible();
  // Without this, a start that ignored the stored session and went straight to sign-up would pass
  // too.
  const asked = await page.evaluate(() =>
    (window as unknown as { __demo: { requests(): { path: string }[] } }).__demo
      .requests()
      .some((r) => r.path === 'user-info'),
  );
  expect(asked).toBe(true);
});
