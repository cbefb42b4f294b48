/*
 * Drives the signed-in shell and its profile tab in a browser, from tab switching to language,
 * record editing, sign-out and a failed profile read. Every test begins with openAsHunter, which
 * waits for the shell, and those that start on the profile then go through openProfile. From there
 * the checks read the visible page, the requests the app sends and what it leaves in localStorage.
 * Steps that watch a request start the wait before the click that causes it, because a request
 * already sent would be missed. The tests share no variables that change, only locator helpers and
 * the fixed planned day.
 */
import { expect, type Page, test } from '@playwright/test';
import { failRequest, HUNTER, openApp, topPage } from './support';

/** A planned first day far ahead, so the home tab's date box does not open its picker by itself. */
const PLANNED_DAY = new Date(2030, 0, 10).getTime();

/**
 * Seeds the session before the app starts and returns once the shell is visible, so callers can
 * tap the bottom bar straight away. Without a cart in `extra` the `cart` key is not passed at all.
 */
async function openAsHunter(page: Page, extra: { cart?: { animalId: string; count: number }[] } = {}) {
  await openApp(page, {
    signedInAs: HUNTER.phone,
    prefs: { startDateTimeForHunting: PLANNED_DAY },
    ...extra,
  });
  await expect(page.getByTestId('bottom-bar-page')).toBeVisible();
}

/**
 * `item` finds the button in the bottom bar and `tab` finds the panel that button shows; the same
 * name, such as "cart", serves both.
 */
const item = (page: Page, tab: string) => page.getByTestId(`bottom-bar-item-${tab}`);
const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

async function openProfile(page: Page) {
  await item(page, 'profile').click();
  await expect(tab(page, 'profile').getByTestId('profile-signed-in')).toBeVisible();
}

/**
 * Navigates through the running app's own router, not page.goto, so the document is not reloaded
 * and what the app holds in memory survives the move.
 */
async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    (window as unknown as { __demo: { router: { go(p: string): void } } }).__demo.router.go(p);
  }, path);
}

/** Answers the open dialog with one of its buttons. */
async function answer(page: Page, text: string) {
  // Picks the dialog by the button it contains, since one answer may bring up another dialog. The
  // locator is evaluated afresh on each use, so the final count reaches 0 even when a follow-up
  // dialog without this button is already open.
  const dialog = page.locator('ion-alert').filter({ has: page.locator('button', { hasText: text }) });
  await dialog.locator('button', { hasText: text }).click();
  await expect(dialog).toHaveCount(0);
}

test('the five tabs stay mounted and keep their state; the cart tab counts the permits', async ({ page }) => {
  await openAsHunter(page, {
    cart: [
      { animalId: '101', count: 2 },
      { animalId: '102', count: 1 },
    ],
  });
  await expect(item(page, 'home')).toHaveAttribute('aria-selected', 'true');
  // The badge adds up counts, not cart lines: 2 + 1 gives 3, while the cart has two lines.
  await expect(item(page, 'cart').getByTestId('cart-badge')).toHaveText('3');
  for (const name of ['search', 'cart', 'vouchers', 'profile']) {
    // Hidden panels stay in the DOM, so being hidden is checked through attributes: `inert` takes
    // them out of reach of taps and focus, `aria-hidden` out of the accessibility tree.
    await expect(tab(page, name)).toHaveAttribute('inert', '');
    await expect(tab(page, name)).toHaveAttribute('aria-hidden', 'true');
  }

  // The home list scrolled down, a search typed.
  const homeScroll = async () =>
    tab(page, 'home')
      .locator('ion-content')
      .first()
      .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
  await tab(page, 'home').getByTestId('estate-card').first().scrollIntoViewIfNeeded();
  const scrolled = await homeScroll();
  // Guards the later comparisons: if the list had not moved, a tab that lost its position and went
  // back to 0 would still compare equal.
  expect(scrolled).toBeGreaterThan(100);

  await item(page, 'search').click();
  await expect(tab(page, 'search')).not.toHaveAttribute('inert');
  await expect(tab(page, 'home')).toHaveAttribute('inert', '');
  const search = tab(page, 'search').locator('[data-testid="search-field"] textarea');
  await search.click();
  await search.pressSequentially('Zarafshon');

  // Goes through three other tabs before returning, so the typed text and the scroll position must
  // outlast several switches.
  await openProfile(page);
  await item(page, 'cart').click();
  await item(page, 'vouchers').click();
  await item(page, 'search').click();
  await expect(search).toHaveValue('Zarafshon');
  await item(page, 'home').click();
  expect(await homeScroll()).toBe(scrolled);

  // Tapping the shown tab again changes nothing.
  await item(page, 'home').click();
  await expect(item(page, 'home')).toHaveAttribute('aria-selected', 'true');
  expect(await homeScroll()).toBe(scrolled);
  // The picture is only written to disk; no check compares it.
  await page.screenshot({ path: 'test-results/profile-shell.png' });
});

test('the profile shows the hunter and the purchase history', async ({ page }) => {
  await openAsHunter(page);
  await openProfile(page);
  const profile = tab(page, 'profile');
  await expect(profile.getByTestId('profile-name')).toHaveText('Jasur Akmalovich');
  await expect(profile.getByTestId('history-count')).toHaveText('3');
  const permits = profile.getByTestId('history-widget');
  await expect(permits).toHaveCount(3);
  await expect(permits.nth(0)).toContainText("Yovvoyi cho'chqa");
  await expect(permits.nth(0)).toContainText("Samarqand viloyati, Payariq tumani, Zarafshon daryosi bo'yi");
  // Day and year are fixed and the month may be any run without blanks, so "08 <month> 2025-31
  // <month> 2026" passes however the month is written. The anchors refuse any extra text around
  // the range.
  await expect(permits.nth(0).getByTestId('history-widget-dates')).toHaveText(/^08 \S+ 2025-31 \S+ 2026$/);
  await expect(permits.nth(2)).toContainText("Yovvoyi o'rdak");
  // The course screens read these copies of the record.
  const copies = await page.evaluate(() => ({
    passport: JSON.parse(localStorage.getItem('CapacitorStorage.passport') ?? 'null'),
    birth: JSON.parse(localStorage.getItem('CapacitorStorage.birth_date') ?? 'null'),
  }));
  // The stored values are JSON, so they are parsed before comparing; a missing key turns into null
  // and fails here.
  expect(copies).toEqual({ passport: 'AB1234567', birth: '1988-04-17' });
  await page.screenshot({ path: 'test-results/profile-signed-in.png' });
});

test('the language sheet switches every text to Russian and Uzbek Cyrillic, and the history is asked again', async ({
  page,
}) => {
  await openAsHunter(page);
  await openProfile(page);
  const profile = tab(page, 'profile');
  await expect(profile.getByTestId('history-widget').first()).toContainText("Yovvoyi cho'chqa");
  await profile.getByTestId('tile-language').click();
  const sheet = page.getByTestId('language-sheet');
  await expect(sheet).toBeVisible();

  // The wait is set up before the tap and awaited after it. The other way round, a quick request
  // could leave before anyone listens and the test would hang until its timeout.
  const historyAsked = page.waitForRequest((r) => r.url().includes('/my/animals?locale=ru'));
  await sheet.getByTestId('language-row-ru').click();
  await historyAsked;
  // The sheet stays open after a choice and its own title changes too, which lets the next
  // language be picked without reopening it.
  await expect(sheet.locator('h2')).toHaveText('Выберите язык');
  await expect(sheet.getByTestId('language-row-ru').locator('input')).toBeChecked();
  await expect(profile.getByTestId('tile-language')).toHaveText('Язык приложения');
  await expect(item(page, 'home')).toHaveText('Главная');
  await expect(item(page, 'profile')).toHaveText('Профиль');
  await expect(profile.getByTestId('history-widget').first()).toContainText('Кабан');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await page.screenshot({ path: 'test-results/profile-language-ru.png' });

  // The Cyrillic row has the code "uk", yet the history is asked with locale=uz; the Cyrillic name
  // is checked below. Starting this wait after the Russian switch keeps any uz request from before
  // it from counting.
  const cyrillicAsked = page.waitForRequest((r) => r.url().includes('/my/animals?locale=uz'));
  await sheet.getByTestId('language-row-uk').click();
  await cyrillicAsked;
  await expect(sheet.locator('h2')).toHaveText('Тилни танланг');
  await expect(profile.getByTestId('tile-language')).toHaveText('Илова тили');
  await expect(item(page, 'vouchers')).toHaveText('Йўлланмалар');
  await expect(profile.getByTestId('history-widget').first()).toContainText('Ёввойи чўчқа');

  await sheet.getByRole('button', { name: 'Орқага' }).click();
  await expect(sheet).toBeHidden();
});

test('the editor looks the passport up, saves, and the profile shows the saved record', async ({ page }) => {
  await openAsHunter(page);
  await openProfile(page);
  await tab(page, 'profile').getByTestId('profile-edit').click();
  const editor = page.getByTestId('update-user-page');
  await expect(editor).toBeVisible();
  const value = (id: string) => editor.locator(`[data-testid="${id}"] textarea`);
  await expect(value('field-passport')).toHaveValue('AB1234567');
  await expect(value('field-phone')).toHaveValue('+998 90 123 45 67');
  await expect(value('field-surname')).toHaveValue('Karimov');

  const gun = value('field-gun-id');
  await gun.fill('');
  // Keys are sent one by one so the field handles the dash as typed input: "70-4512" must end as
  // "704512".
  await gun.pressSequentially('70-4512');
  await expect(gun).toHaveValue('704512');

  const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/user-info'));
  await editor.getByTestId('update-user-save').click();
  const body = (await saved).postDataJSON();
  // toMatchObject lets the body carry further fields. `gun_id` and `pinfl` must be numbers, not
  // the strings the text fields hold.
  expect(body).toMatchObject({ passport: 'AB1234567', gun_id: 704512, pinfl: 31704880123456 });
  await expect(page.getByText('Muvaffaqiyatli saqlandi')).toBeVisible();
  // The closed editor has to be gone before it is opened again, otherwise the last check could
  // read the old field, where 704512 was typed, instead of the saved record.
  await expect(page.getByTestId('update-user-page')).toHaveCount(0);

  await tab(page, 'profile').getByTestId('profile-edit').click();
  await expect(
    page.getByTestId('update-user-page').locator('[data-testid="field-gun-id"] textarea'),
  ).toHaveValue('704512');
});

test('the obligations page shows the text and goes back', async ({ page }) => {
  await openAsHunter(page);
  await openProfile(page);
  await tab(page, 'profile').getByTestId('tile-obligation').click();
  const offerta = page.getByTestId('offerta-page');
  await expect(offerta.getByTestId('offerta-text')).toContainText('Ovchining majburiyatlari');
  await expect(offerta.getByTestId('offerta-text')).toContainText('ovchilik guvohnomasi');
  await page.screenshot({ path: 'test-results/profile-obligations.png' });
  await offerta.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('offerta-page')).toHaveCount(0);
  await expect(tab(page, 'profile').getByTestId('profile-signed-in')).toBeVisible();
});

test('"yes" to deleting the account says how, and keeps the hunter signed in', async ({ page }) => {
  await openAsHunter(page);
  await openProfile(page);
  await tab(page, 'profile').getByTestId('tile-delete').click();
  // Two dialogs follow each other: "Ha" answers the question, then a second one names support and
  // is closed with "Yopish".
  await expect(page.locator('ion-alert')).toContainText("Hisobingizni o'chirmoqchimisiz?");
  await answer(page, 'Ha');
  await expect(page.locator('ion-alert')).toContainText("qo'llab-quvvatlash");
  await answer(page, 'Yopish');
  await expect(tab(page, 'profile').getByTestId('profile-signed-in')).toBeVisible();
});

test('signing out returns to sign-up, keeps the cart, and the next start is in Uzbek', async ({ page }) => {
  await openAsHunter(page, { cart: [{ animalId: '101', count: 2 }] });
  await expect(item(page, 'cart').getByTestId('cart-badge')).toHaveText('2');
  await openProfile(page);
  const profile = tab(page, 'profile');
  await profile.getByTestId('tile-language').click();
  // Switching to Russian first gives the sign-out something to reset; with Uzbek throughout, the
  // language check after the reload would prove nothing.
  await page.getByTestId('language-sheet').getByTestId('language-row-ru').click();
  await expect(profile.getByTestId('tile-log-out')).toHaveText('Выйти');
  await page.getByTestId('language-sheet').getByRole('button', { name: 'Назад' }).click();

  await profile.getByTestId('tile-log-out').click();
  // Refusing comes first, to show that opening the dialog alone does not end the session.
  await answer(page, 'Нет');
  await expect(profile.getByTestId('profile-signed-in')).toBeVisible();

  await profile.getByTestId('tile-log-out').click();
  await answer(page, 'Да');
  await expect(topPage(page).getByTestId('sign-up-page')).toBeVisible();
  await expect(page.getByTestId('sign-up-page')).toHaveCount(1);
  // A count of 0 means the shell was removed, not merely covered, so the next sign-in has to build
  // a new one.
  await expect(page.getByTestId('bottom-bar-page')).toHaveCount(0);
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
  );
  // Nothing may remain under this prefix, so the cart that reappears after the reload must be kept
  // outside it.
  expect(stored).toEqual([]);

  // Signing in again opens a new shell, on the home tab.
  const phone = topPage(page).locator('[data-testid="sign-up-phone"] input:not(.cloned-input)');
  await phone.click();
  await phone.pressSequentially(HUNTER.local);
  // Ionic can place a temporary copy of an input, marked `cloned-input`, beside the real one;
  // leaving it out keeps the locator on a single element.
  const password = topPage(page).locator('[data-testid="password-field"] input:not(.cloned-input)');
  await password.click();
  await password.fill(HUNTER.password);
  await topPage(page).getByTestId('sign-up-main-button').click();
  await expect(page.getByTestId('bottom-bar-page')).toBeVisible();
  await expect(item(page, 'home')).toHaveAttribute('aria-selected', 'true');
  // The profile was the open tab at sign-out, so finding it inert shows that the old selection was
  // not carried over.
  await expect(tab(page, 'profile')).toHaveAttribute('inert', '');

  // The saved language went with the sign-out; the stored cart did not.
  await page.reload();
  await expect(page.getByTestId('bottom-bar-page')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'uz');
  await expect(item(page, 'home')).toHaveText('Asosiy');
  await expect(item(page, 'cart').getByTestId('cart-badge')).toHaveText('2');
});

test('a profile read that fails with a token stored shows the failure and its retry, never the signed-out view', async ({
  page,
}) => {
  await openAsHunter(page);
  await expect(page.getByTestId('home-name')).toBeVisible();
  // Leave the shell and come back, so the record is asked again, and fails once.
  await failRequest(page, 'user-info', { status: 500, body: '<h1>500</h1>', times: 1 });
  // Moves to sign-up without signing out, so the token stays stored and the shell opened next
  // still belongs to a signed-in hunter.
  await go(page, '/signUpPage');
  await expect(topPage(page).getByTestId('sign-up-page')).toBeVisible();
  await go(page, '/bottomBarPage');
  await item(page, 'profile').click();
  const profile = tab(page, 'profile');
  await expect(profile.getByTestId('my-error-widget')).toContainText("Server so'rovni bajarmadi");
  // Checked after the error is on screen, since a count of 0 would also pass while the read was
  // still running.
  await expect(profile.getByTestId('profile-signed-out')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/profile-read-failed.png' });
  // The failure was set for one time only, so this second read gets through and the profile
  // appears.
  await profile.getByRole('button', { name: 'Qayta urinish' }).click();
  await expect(profile.getByTestId('profile-signed-in')).toBeVisible();
});
