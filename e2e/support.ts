import { expect, type Page } from '@playwright/test';

export interface Seed {
  prefs?: Record<string, string | number>;
  signedInAs?: string;
  cart?: { animalId: string; count: number }[];
}

/** The demo hunter and gamekeeper. */
export const HUNTER = { phone: '998901234567', local: '901234567', password: 'Ovchi2024!' };
export const GAMEKEEPER = { phone: '998935550707', local: '935550707', password: "Qo'riqchi7!" };

/** Opens the app as a fresh install, with the given device state in place before start-up. */
export async function openApp(page: Page, seed: Seed = {}): Promise<void> {
  const id = `${Date.now()}-${Math.random()}`;
  await page.addInitScript(
    (s) => {
      (window as unknown as { __TARVELA_SEED__: unknown }).__TARVELA_SEED__ = s;
    },
    { id, ...seed },
  );
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
}

/** Injects a failure into the demo backend for a path after "/api/v1/". */
export async function failRequest(
  page: Page,
  path: string,
  failure: {
    status?: number;
    body?: unknown;
    network?: boolean;
    hang?: boolean;
    delayMs?: number;
    times?: number;
    text?: string;
    afterHandling?: boolean;
  },
): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __demo?: unknown }).__demo);
  await page.evaluate(
    ([p, f]) => (window as unknown as { __demo: { fail(p: string, f: unknown): void } }).__demo.fail(p, f),
    [path, failure] as const,
  );
}

/** The page on top of Ionic's stack. */
export function topPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * The stored cart lines, read straight from the device's object database, in stored order;
 * undefined while the app has not created its store yet (it opens it with its first cart
 * operation), so that polling waits for it instead of creating an empty one in its way.
 */
export function storedCart(page: Page): Promise<[string | undefined, number | undefined][] | undefined> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('tarvela-objectbox');
        // Not there yet: the app creates it, with its tables.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('CartEntity')) {
            db.close();
            resolve(undefined);
            return;
          }
          const read = db.transaction('CartEntity', 'readonly').objectStore('CartEntity').getAll();
          read.onerror = () => {
            db.close();
            reject(read.error);
          };
          read.onsuccess = () => {
            const rows = read.result as { id: number; animalId?: string; count?: number }[];
            db.close();
            resolve(rows.sort((a, b) => a.id - b.id).map((r) => [r.animalId, r.count]));
          };
        };
      }),
  );
}

/** The demo's card charges so far: how many each cash desk took. */
export async function chargesByDesk(page: Page): Promise<Record<string, number>> {
  await page.waitForFunction(() => !!(window as unknown as { __demo?: unknown }).__demo);
  const charges = await page.evaluate(() =>
    (window as unknown as { __demo: { charges(): { kassaId: string }[] } }).__demo.charges(),
  );
  const byDesk: Record<string, number> = {};
  for (const c of charges) byDesk[c.kassaId] = (byDesk[c.kassaId] ?? 0) + 1;
  return byDesk;
}

/** Forgets the failures injected into the demo backend. */
export async function clearFailures(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __demo?: unknown }).__demo);
  await page.evaluate(() =>
    (window as unknown as { __demo: { clearFailures(): void } }).__demo.clearFailures(),
  );
}

/**
 * A finger drawn from the screen's left edge across it: Ionic's swipe back. The touches are
 * made in the page, so the browser's own edge gesture (history navigation) plays no part.
 */
export async function swipeFromLeftEdge(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const y = 420;
    const target = document.elementFromPoint(4, y) ?? document.body;
    const touch = (x: number) =>
      new Touch({
        identifier: 1,
        target,
        clientX: x,
        clientY: y,
        pageX: x,
        pageY: y,
        screenX: x,
        screenY: y,
      });
    const send = (type: string, x: number) => {
      const t = touch(x);
      const active = type === 'touchend' ? [] : [t];
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          composed: true,
          touches: active,
          targetTouches: active,
          changedTouches: [t],
        }),
      );
    };
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    send('touchstart', 4);
    for (let x = 24; x <= 344; x += 40) {
      send('touchmove', x);
      await frame();
    }
    send('touchend', 344);
  });
}

/** Opens a screen through the app's router, for a screen whose opener is not on screen. */
export async function pushRoute(page: Page, path: string, arg: unknown): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __demo?: unknown }).__demo);
  await page.evaluate(
    ([p, a]) => {
      const demo = (window as unknown as { __demo: { router: { push(p: string, a: unknown): unknown } } })
        .__demo;
      void demo.router.push(p, a);
    },
    [path, arg] as const,
  );
}
