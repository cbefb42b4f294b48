/*
 * Checks how the cart DAO stores lines and how it behaves around the opening of the store. Each
 * test starts on a newly opened store with a random name, while the DAO singleton and its queue
 * carry over from test to test. The later groups close that store again to control the opening
 * themselves: late, with a failing preparation, or through a registered opener.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedAttempt } from '../../common/helpers/shared_attempt';
import { closeObjectboxForTests, initializeObjectbox, openStoreWhenNeeded, store } from '../store';
import { CartDao } from './cart_dao';

beforeEach(async () => {
  // Closing comes first because initializing throws while a store is open; it also drops an opener
  // left by an earlier test.
  await closeObjectboxForTests();
  await initializeObjectbox(`cart-${Math.random()}`);
});

/**
 * Leaves out the ids, which the store assigns, so expectations name only offer and count.
 */
const view = (rows: { animalId?: string; count?: number }[]) => rows.map((r) => [r.animalId, r.count]);

describe('CartDao', () => {
  it('is empty on a fresh install', async () => {
    expect(await CartDao.instance.getAll()).toEqual([]);
  });

  // In the third case the last index of "a" is 2, so its line at index 0 goes and b 2, a 5 remain.
  // In the fourth, the zero line is filtered out before last indexes are taken; the other order
  // would leave the cart empty.
  it.each([
    ['nothing', [], []],
    [
      'only counts below 1',
      [
        { animalId: 'a', count: 0 },
        { animalId: 'b', count: -2 },
      ],
      [],
    ],
    [
      'a later line of the same offer replaces the earlier and takes its place',
      [
        { animalId: 'a', count: 1 },
        { animalId: 'b', count: 2 },
        { animalId: 'a', count: 5 },
      ],
      [
        ['b', 2],
        ['a', 5],
      ],
    ],
    [
      'a later line below 1 of a stored offer without dropping the earlier one',
      [
        { animalId: 'a', count: 5 },
        { animalId: 'a', count: 0 },
      ],
      [['a', 5]],
    ],
  ])('saves %s', async (_name, lines, expected) => {
    const saved = await CartDao.instance.saveCarts(lines);
    expect(view(saved)).toEqual(expected);
    expect(view(await CartDao.instance.getAll())).toEqual(expected);
  });

  it('replaces the whole cart on every save and keeps write order', async () => {
    await CartDao.instance.saveCarts([{ animalId: 'x', count: 1 }]);
    const saved = await CartDao.instance.saveCarts([
      { animalId: 'c', count: 3 },
      { animalId: 'a', count: 1 },
    ]);
    const stored = await CartDao.instance.getAll();
    expect(view(stored)).toEqual([
      ['c', 3],
      ['a', 1],
    ]);
    // What a save answers is what the store then holds, keys included.
    expect(saved).toEqual(stored);
  });

  it('runs operations in call order: a save made before an emptying never lands after it', async () => {
    // Neither call is awaited before the next, so only the DAO's queue decides which transaction
    // runs first.
    const save = CartDao.instance.saveCarts([{ animalId: 'a', count: 2 }]);
    const empty = CartDao.instance.deleteAll();
    await Promise.all([save, empty]);
    expect(await CartDao.instance.getAll()).toEqual([]);
  });

  it('reads stored lines with absent fields as absent', async () => {
    // Written straight to the table, because saveCarts would drop both lines: neither has an offer
    // together with a count of at least 1.
    await store().CartEntity.bulkAdd([{ animalId: 'a' }, { count: 4 }]);
    const rows = await CartDao.instance.getAll();
    expect(rows.map((r) => [r.animalId, r.count])).toEqual([
      ['a', undefined],
      [undefined, 4],
    ]);
  });
});

describe('CartDao before the store is open', () => {
  it('waits for the opening, and for what start-up prepares in it, instead of failing', async () => {
    // Closing also renews the promise that early callers wait on; otherwise the read would get the
    // store beforeEach opened.
    await closeObjectboxForTests();
    // Asked first: runs only once the store is open and prepared.
    const read = CartDao.instance.getAll();
    await initializeObjectbox(`cart-${Math.random()}`, async (db) => {
      await db.CartEntity.bulkAdd([{ animalId: 'seeded', count: 2 }]);
    });
    expect(view(await read)).toEqual([['seeded', 2]]);
  });

  it('a failed preparation leaves the store unopened, so start-up can try again', async () => {
    await closeObjectboxForTests();
    const name = `cart-${Math.random()}`;
    await expect(
      initializeObjectbox(name, async () => {
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    // The failed preparation closes the database before it is published, so the same name can be
    // initialized again below.
    expect(() => store()).toThrow('LateInitializationError');
    await initializeObjectbox(name);
    expect(await CartDao.instance.getAll()).toEqual([]);
  });
});

describe("CartDao with the app's opener", () => {
  it('opens the store with the first operation, once, and a failed opening fails that operation', async () => {
    await closeObjectboxForTests();
    let attempts = 0;
    const name = `cart-${Math.random()}`;
    openStoreWhenNeeded(
      sharedAttempt(async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('blocked');
        await initializeObjectbox(name);
      }),
    );
    expect(attempts).toBe(0);
    await expect(CartDao.instance.getAll()).rejects.toThrow('blocked');
    // The earlier rejection does not block the queue. Both calls ask before the store is open and
    // share one attempt, and the read, queued first, still sees an empty cart.
    const [a, b] = [CartDao.instance.getAll(), CartDao.instance.saveCarts([{ animalId: 'x', count: 1 }])];
    expect(await a).toEqual([]);
    expect(view(await b)).toEqual([['x', 1]]);
    // One blocked attempt plus one shared by both calls.
    expect(attempts).toBe(2);
  });
});
