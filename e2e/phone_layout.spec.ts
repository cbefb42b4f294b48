import { expect, type Page, test } from '@playwright/test';
import {
  expectTextsWhole,
  expectWhollyOnScreen,
  expectWordsUnbroken,
  keepScreenshot,
  LANGUAGES,
  type Language,
  lineCount,
  texts,
} from './phone_screen';
import { GAMEKEEPER, HUNTER, openApp, pushRoute, topPage } from './support';

// What a hunter and a gamekeeper read on a 390x844 phone, in each language: sums and dates in
// one piece, labels whole, targets a finger hits, and the voucher's code on the first screen.

const PLANNED = new Date(2030, 0, 10).getTime();

async function openAsHunter(page: Page, lang: Language): Promise<void> {
  await page.route(/tile\.openstreetmap\.org/, (route) => route.fulfill({ status: 204 }));
  await openApp(page, {
    signedInAs: HUNTER.phone,
    prefs: { startDateTimeForHunting: PLANNED, locale: lang },
    cart: [
      { animalId: '101', count: 1 },
      { animalId: '102', count: 2 },
    ],
  });
  await expect(page.getByTestId('bottom-bar-page')).toBeVisible();
  await expect(page.getByTestId('animal-type-tile').first()).toBeVisible();
}

const gamekeeperPage = (page: Page) => page.locator('ion-modal.plain-page-route.show-modal').last();

test("the gamekeeper's order page keeps every sum and the phone number in one piece", async ({
  page,
}, testInfo) => {
  for (const lang of LANGUAGES) {
    await openApp(page, { signedInAs: GAMEKEEPER.phone, prefs: { user_level: 7, locale: lang } });
    await expect(page.getByTestId('eager-bottom-bar-page')).toBeVisible();
    await expectTextsWhole(page.locator('.eager-bar__label'));
    const cards = page.getByTestId('todays-upcoming-card');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    for (let i = 0; i < count; i++) {
      await cards.nth(i).getByTestId('todays-upcoming-lookup').click();
      const order = gamekeeperPage(page);
      await expect(order.getByTestId('full-info-qr-code')).toBeVisible();
      // Each line's sum (its last cell) and the total.
      const sums = order.locator(
        '[data-testid="full-info-line"] > span:last-child, [data-testid="full-info-total"]',
      );
      await expect(sums).toHaveCount((await order.getByTestId('full-info-line').count()) + 1);
      await expect(sums.first()).toContainText(texts[lang].som!);
      await expectWordsUnbroken(sums);
      // A sum is whole on its line: nothing of it hangs out of its box or the screen.
      await expectTextsWhole(sums);
      for (const sum of await sums.all()) await expectWhollyOnScreen(sum);
      // The hunter's phone number stands on one line, whole.
      const phone = order.getByTestId('full-info-phone');
      expect(await lineCount(phone)).toBe(1);
      await expectWhollyOnScreen(phone);
      await keepScreenshot(page, testInfo, `gamekeeper-order-${lang}-${i}`);
      await order.getByTestId('app-bar-back').click();
      await expect(page.locator('ion-modal.plain-page-route')).toHaveCount(0);
    }
  }
});

test('the hunter reads whole sums, dates, labels and names', async ({ page }, testInfo) => {
  for (const lang of LANGUAGES) {
    await openAsHunter(page, lang);
    const home = page.getByTestId('tab-home');

    // The animal types: every name whole in its circle.
    await expectTextsWhole(home.locator('.category-tile__name'));
    // The offers: a date never breaks inside, the sums stay in one piece.
    await expect(home.getByTestId('offer-season').first()).toBeVisible();
    await expectWordsUnbroken(home.getByTestId('offer-season'));
    // Two lines at most, as the card holds them: "start -" over "end".
    for (const season of await home.getByTestId('offer-season').all())
      expect(await lineCount(season)).toBeLessThanOrEqual(2);
    await expectWordsUnbroken(home.getByTestId('animal-offer-price'));
    await keepScreenshot(page, testInfo, `home-${lang}`);

    // Each bottom-bar label whole, whichever tab is chosen (the chosen one is larger).
    for (const tab of ['search', 'cart', 'vouchers', 'profile', 'home']) {
      await page.getByTestId(`bottom-bar-item-${tab}`).click();
      await expect(page.getByTestId(`bottom-bar-item-${tab}`)).toHaveAttribute('aria-selected', 'true');
      await expectTextsWhole(page.locator('.bottom-bar__label'));
    }
    await expect(page.locator('.bottom-bar__label')).toHaveText([
      texts[lang].home!,
      texts[lang].Katalog!,
      texts[lang].target!,
      texts[lang].orders!,
      texts[lang].profile!,
    ]);

    // The animal search: the season shows its end; dates and sums in one piece.
    await page.getByTestId('bottom-bar-item-search').click();
    const search = page.getByTestId('tab-search');
    await search.getByText(texts[lang].hunting_animals!, { exact: true }).click();
    const seasons = search.getByTestId('grid-animal-season');
    await expect(seasons.first()).toBeVisible();
    await expectTextsWhole(seasons.locator('> span'));
    await expectWordsUnbroken(seasons);
    await expectWordsUnbroken(search.locator('.grid-animal__price strong'));
    await keepScreenshot(page, testInfo, `search-${lang}`);

    // The cart: sums in one piece, and buttons a finger hits.
    await page.getByTestId('bottom-bar-item-cart').click();
    const cart = page.getByTestId('tab-cart');
    await expect(cart.getByTestId('cart-item').first()).toBeVisible();
    await expectWordsUnbroken(
      cart.locator(
        '[data-testid="cart-item-price"], [data-testid="cart-item-total"], [data-testid="cart-sum-total"]',
      ),
    );
    for (const button of await cart
      .locator('[data-testid="cart-item-minus"], [data-testid="cart-item-plus"]')
      .all()) {
      const box = (await button.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    await keepScreenshot(page, testInfo, `cart-${lang}`);
    // A season longer than its line gets "… more", as big a target as the buttons. The demo's
    // seasons fit, so the line is narrowed here as a longer text would fill it.
    const narrowing = await page.addStyleTag({ content: '.cart-item__column { max-width: 110px; }' });
    const more = cart.locator('.cart-item__toggle').first();
    await expect(more).toHaveText(`… ${texts[lang].more}`);
    const moreBox = (await more.boundingBox())!;
    expect(moreBox.height).toBeGreaterThanOrEqual(44);
    expect(moreBox.width).toBeGreaterThanOrEqual(44);
    await keepScreenshot(page, testInfo, `cart-more-${lang}`);
    await narrowing.evaluate((style) => (style as HTMLElement).remove());

    // The vouchers: sums in one piece.
    await page.getByTestId('bottom-bar-item-vouchers').click();
    await expectWordsUnbroken(page.getByTestId('referral-total'));

    // An estate's animals: dates in one piece.
    await pushRoute(page, '/newInnerOfParkPage', { id: '1' });
    const estate = page.getByTestId('new-inner-park-page');
    await expect(estate.getByTestId('park-grid-season').first()).toBeVisible();
    await expectWordsUnbroken(estate.getByTestId('park-grid-season'));
    await expectWordsUnbroken(estate.locator('.park-grid-card__price strong'));
    await keepScreenshot(page, testInfo, `estate-${lang}`);
  }
});

test('"more" under an offer\'s description takes a finger-sized tap', async ({ page }, testInfo) => {
  for (const lang of LANGUAGES) {
    await openAsHunter(page, lang);
    await page.getByTestId('tab-home').getByTestId('animal-offer-card').first().click();
    const detail = page.getByTestId('new-inner-animal-page');
    const more = detail.locator('.inner-animal__more').first();
    await expect(more).toHaveText(texts[lang].more!);
    const box = (await more.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.width).toBeGreaterThanOrEqual(44);
    await keepScreenshot(page, testInfo, `more-${lang}`);
    await more.click();
    await expect(more).toHaveText(texts[lang].less!);
  }
});

test("the add-card preview's labels are the app's own, in each language", async ({ page }, testInfo) => {
  for (const lang of LANGUAGES) {
    await openAsHunter(page, lang);
    await page.getByTestId('bottom-bar-item-profile').click();
    await page.getByTestId('tile-cards').click();
    await expect(page.getByTestId('cards-page')).toBeVisible();
    await topPage(page).getByTestId('no-cards-add').click();
    const face = page.getByTestId('add-card-page').getByTestId('payment-card-face');
    await expect(face.locator('.payment-card-face__label')).toHaveText([
      texts[lang].card_face_holder!,
      texts[lang].card_face_expires!,
    ]);
    await expectTextsWhole(face.locator('.payment-card-face__label'));
    await keepScreenshot(page, testInfo, `add-card-${lang}`);
  }
});

test('the voucher dialog opens with its whole QR code on the screen, clear of the edges', async ({
  page,
}, testInfo) => {
  for (const lang of LANGUAGES) {
    await openAsHunter(page, lang);
    await page.getByTestId('bottom-bar-item-vouchers').click();
    const cards = page.getByTestId('referral-card');
    await expect(cards.first()).toBeVisible();
    for (let i = 0; i < (await cards.count()); i++) {
      await cards.nth(i).click();
      const dialog = page.getByTestId('voucher-dialog');
      const qr = dialog.getByTestId('voucher-qr');
      await expect(qr).toBeVisible();
      // Wait for the dialog to stand still before measuring it.
      await expect(page.locator('ion-modal.voucher-dialog.show-modal')).toBeVisible();
      await page.waitForFunction(
        () =>
          document.querySelector('ion-modal.voucher-dialog')?.getAnimations({ subtree: true }).length === 0,
      );
      expect(await dialog.evaluate((e) => e.scrollTop)).toBe(0);
      await expectWhollyOnScreen(qr, 16);
      await keepScreenshot(page, testInfo, `voucher-${lang}-${i}`);
      const close = dialog.getByRole('button', { name: texts[lang].close });
      const box = (await close.boundingBox())!;
      expect(Math.round(Math.min(box.width, box.height))).toBeGreaterThanOrEqual(44);
      await close.click();
      await expect(dialog).toHaveCount(0);
    }
  }
});
