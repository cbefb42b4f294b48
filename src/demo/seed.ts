import { ACCESS_TOKEN_KEY, cache } from '../db/cache';
import type { ObjectStore } from '../db/store';
import { issueToken, users } from './data/users';

/**
 * Device state that an end-to-end test puts in place before the app starts, through
 * `window.__TARVELA_SEED__` (or by name, with the address query "demo-seed"). Each seed (by
 * its id) is applied once per tab, so a reload shows what the app itself kept.
 */
export interface DeviceSeed {
  id: string;
  prefs?: Record<string, string | number>;
  /** Stores a valid token of this demo user's phone. */
  signedInAs?: string;
  cart?: { animalId: string; count: number }[];
}

declare global {
  interface Window {
    __TARVELA_SEED__?: DeviceSeed;
  }
}

const APPLIED = 'tarvela-demo-seed-applied';

/** A local midnight some days ahead, as the planned first day of hunting is stored. */
function daysAhead(days: number): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/**
 * Seeds by name, used by the benchmark: "?demo-seed=hunter" signs the demo hunter in;
 * "hunter-planned" also plans the first day of hunting, so the calendar does not open by
 * itself on the home screen; "gamekeeper" signs the demo gamekeeper in.
 */
const ADDRESS_SEEDS: Readonly<Record<string, () => Omit<DeviceSeed, 'id'>>> = {
  hunter: () => ({ signedInAs: '998901234567' }),
  'hunter-planned': () => ({ signedInAs: '998901234567', prefs: { startDateTimeForHunting: daysAhead(3) } }),
  gamekeeper: () => ({ signedInAs: '998935550707', prefs: { user_level: 7 } }),
};

/** A seed named in the address, for runs that cannot put a script in the page before it starts. */
function addressSeed(): DeviceSeed | undefined {
  const name = new URLSearchParams(window.location.search).get('demo-seed');
  const seed = name && Object.hasOwn(ADDRESS_SEEDS, name) ? ADDRESS_SEEDS[name] : undefined;
  return seed ? { id: `address:${name}`, ...seed() } : undefined;
}

function pendingSeed(part: string): DeviceSeed | undefined {
  const seed = window.__TARVELA_SEED__ ?? addressSeed();
  if (!seed) return undefined;
  if (sessionStorage.getItem(`${APPLIED}:${part}`) === seed.id) return undefined;
  return seed;
}

/** The seeded preferences: applied before anything reads them. */
export async function applyDeviceSeed(part: 'prefs'): Promise<void> {
  const seed = pendingSeed(part);
  if (!seed) return;
  for (const [key, value] of Object.entries(seed.prefs ?? {})) {
    if (typeof value === 'number') await cache.setInt(key, value);
    else await cache.setString(key, value);
  }
  if (seed.signedInAs) {
    const user = users.byPhone(seed.signedInAs);
    if (user) await cache.setString(ACCESS_TOKEN_KEY, issueToken(user));
  }
  sessionStorage.setItem(`${APPLIED}:${part}`, seed.id);
}

/** The seeded cart, written into the object database before the app may read it. */
export async function applyCartSeed(db: ObjectStore): Promise<void> {
  const seed = pendingSeed('cart');
  if (!seed) return;
  if (seed.cart) {
    const lines = seed.cart
      .filter((c) => c.count >= 1)
      .map((c) => ({ animalId: c.animalId, count: c.count }));
    await db.transaction('rw', db.CartEntity, async () => {
      await db.CartEntity.clear();
      await db.CartEntity.bulkAdd(lines);
    });
  }
  sessionStorage.setItem(`${APPLIED}:cart`, seed.id);
}
