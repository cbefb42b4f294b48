import { expect, type Page, test } from '@playwright/test';
import { HUNTER, openApp } from './support';

/** The stored cart lines, read straight from the device's object database, in stored order. */
function storedCart(page: Page): Promise<[string | undefined, number | undefined][]> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('tarvela-objectbox');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction('CartEntity', 'readonly').objectStore('CartEntity').getAll();
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            const rows = read.result as { id: number; animalId?: string; count?: number }[];
            db.close();
            resolve(rows.sort((a, b) => a.id - b.id).map((r) => [r.animalId, r.count]));
          };
        };
      }),
  );
}

test('a cart put in the store survives a reload, lines in their order', async ({ page }) => {
  const cart = [
    { animalId: '103', count: 2 },
    { animalId: '101', count: 1 },
    { animalId: '109', count: 3 },
  ];
  await openApp(page, { signedInAs: HUNTER.phone, cart });
  const expected = cart.map((l) => [l.animalId, l.count]);
  await expect.poll(() => storedCart(page)).toEqual(expected);

  await page.reload();
  await expect(page.locator('ion-app')).toBeVisible();
  await expect.poll(() => storedCart(page)).toEqual(expected);
});
