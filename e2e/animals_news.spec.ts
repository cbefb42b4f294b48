/*
 * Walks from the home tab of a signed-in hunter to the animal offers, the grid of all types and
 * the news, following links on to the estate pages. Every test starts with `openHome`, and the
 * locator it returns stays limited to the home tab, because later pages reuse test ids such as
 * `animal-type-tile`. Names are read from a tile or card before the click and compared with what
 * the next page shows, so the tests depend little on the demo's data.
 */
import { expect, type Page, test } from '@playwright/test';
import { HUNTER, openApp, topPage } from './support';

/** A planned first day far enough ahead, so the date box does not open its picker by itself. */
const PLANNED_DAY = new Date(2030, 0, 10).getTime();

async function openHome(page: Page) {
  await openApp(page, { signedInAs: HUNTER.phone, prefs: { startDateTimeForHunting: PLANNED_DAY } });
  const home = page.getByTestId('tab-home');
  // Callers read tile text and counts at once, without retrying, so the tiles must be drawn before
  // this returns.
  await expect(home.getByTestId('animal-type-tile').first()).toBeVisible();
  return home;
}

test('an animal type tile opens its offers in every estate, and an offer its estate', async ({ page }) => {
  const home = await openHome(page);
  const boar = home.getByTestId('animal-type-tile').first();
  const name = (await boar.textContent())?.trim() ?? '';
  await boar.click();

  const offers = page.getByTestId('animal-with-park-page');
  await expect(offers).toBeVisible();
  await expect(offers.getByText('Hayvonlar')).toBeVisible();
  // The type tapped on the home tab must arrive already selected in this page's own row.
  await expect(offers.locator('[data-testid="animal-type-tile"][data-selected]')).toHaveText(name);
  const card = offers.getByTestId('catalog-card').first();
  await expect(card.getByTestId('catalog-name')).toHaveText(name);
  await expect(card.getByTestId('catalog-season')).toContainText('Mavsum:');
  await expect(card.getByTestId('catalog-region')).not.toBeEmpty();
  await page.screenshot({ path: 'test-results/animal-with-park.png' });

  // Another type from the row replaces the offers without leaving the page.
  const second = offers.getByTestId('animal-type-frame').nth(1);
  // Read before the click, to have something to hold the replaced offers against.
  const secondName = (await offers.getByTestId('animal-type-name').nth(1).textContent())?.trim() ?? '';
  await second.click();
  // Retries until the first card carries the new name, which covers the moment when the old offers
  // are still shown.
  await expect(offers.getByTestId('catalog-name').first()).toHaveText(secondName);

  const estateName = (
    await offers.getByTestId('catalog-card').first().locator('.park-about-card__name').textContent()
  )?.trim();
  await offers.getByTestId('catalog-card').first().getByTestId('park-about-card').click();
  await expect(topPage(page).getByTestId('park-name')).toHaveText(estateName ?? '');
});

test('the types "show_all" opens the grid of all types, and a tile the newer offers page', async ({
  page,
}) => {
  const home = await openHome(page);
  await home.getByTestId('animal-types-header-show-all').click();
  const grid = page.getByTestId('new-all-animals-type-page');
  await expect(grid).toBeVisible();
  await expect(grid.getByText('Hayvon turlari')).toBeVisible();
  const tiles = grid.getByTestId('animal-type-tile');
  // The home tab stays in the document under the grid, so its tiles can still be counted from
  // here.
  await expect(tiles).toHaveCount(await home.getByTestId('animal-type-tile').count());
  await page.screenshot({ path: 'test-results/all-animal-types.png' });

  const name = (await tiles.nth(1).textContent())?.trim() ?? '';
  await tiles.nth(1).click();
  // The same kind of tile leads elsewhere from the grid: the home tab's opens
  // `animal-with-park-page`, this one the `new-` page.
  const offers = page.getByTestId('new-animal-with-park-page');
  await expect(offers).toBeVisible();
  await expect(offers.getByTestId('catalog-name').first()).toHaveText(name);
  await page.screenshot({ path: 'test-results/new-animal-with-park.png' });

  await offers.getByTestId('app-bar-back').click();
  // Visibility of the grid alone would not show that it is back on top, so the top page itself is
  // asked for its id.
  await expect(topPage(page)).toHaveAttribute('data-testid', 'new-all-animals-type-page');
});

test('the news bell opens the news and the hunter’s notifications', async ({ page }) => {
  const home = await openHome(page);
  await home.getByTestId('news-bell').click();
  const screen = page.getByTestId('notification-page');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('Xabarnomalar')).toBeVisible();
  const tabs = screen.getByTestId('build-tab-referral-item');
  // Given a list, `toHaveText` requires exactly these two tabs in this order.
  await expect(tabs).toHaveText(['Yangiliklar', 'Bildirishnomalar']);
  await expect(tabs.first()).toHaveAttribute('data-selected', 'true');
  const news = screen.getByTestId('news-card').first();
  await expect(news.getByTestId('news-title')).toHaveText("Qishlovchi o'rdaklar ovi mavsumi ochildi");
  // `naturalWidth` is 0 until the picture has loaded and stays 0 if it fails, so polling it tells
  // a real picture from an empty frame.
  await expect
    .poll(() => news.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/news.png' });

  await tabs.nth(1).click();
  const sentences = screen.getByTestId('notification-sentence');
  await expect(sentences.first()).toContainText("raqamli elektron yo'llanmani xarid qildingiz.");
  await expect(screen.getByTestId('notification-box')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/notifications.png' });

  // The demo gives order lookups to gamekeepers only: the hunter sees the red banner.
  await screen.getByTestId('notification-order-link').first().click();
  await expect(page.getByTestId('top-banner-error')).toContainText("Id ma'lumotlari topilmadi");

  // The refused order lookup must leave the hunter on this page, or there would be no estate link
  // to press.
  await screen.getByTestId('notification-estate-link').first().click();
  await expect(topPage(page)).toHaveAttribute('data-testid', 'inner-park-page');
  await expect(topPage(page).getByTestId('park-name')).not.toBeEmpty();
});
