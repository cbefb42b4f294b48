/*
 * Guards the stored schema in two ways: the declared tables must match the model file, and a
 * database created at version 1 must still open through the current code with its data readable by
 * the DAOs.
 */
import Dexie from 'dexie';
import { afterEach, describe, expect, it } from 'vitest';
import { CartDao } from './entities/cart_dao';
import { PaymentJournalDao } from './entities/payment_journal_dao';
import { checkModel } from './object_store';
import { closeObjectboxForTests, initializeObjectbox } from './store';

afterEach(() => closeObjectboxForTests());

describe('the object database', () => {
  it('describes its model exactly', () => {
    expect(() => checkModel()).not.toThrow();
  });

  it('opens a store written by the first version with its cart intact and an empty journal', async () => {
    const name = `upgrade-${Math.random()}`;
    // The store as the first version of the app left it on a device.
    const old = new Dexie(name);
    // Spelled out rather than taken from the current schema, so later changes there cannot alter
    // this starting point.
    old.version(1).stores({ CartEntity: '++id, &animalId', ResponseEntity: '++id, &url' });
    await old.open();
    await old.table('CartEntity').bulkAdd([
      { animalId: '102', count: 2 },
      { animalId: '103', count: 1 },
    ]);
    // IndexedDB cannot upgrade a database while a connection at the older version stays open.
    old.close();

    await initializeObjectbox(name);
    expect((await CartDao.instance.getAll()).map((l) => [l.animalId, l.count])).toEqual([
      ['102', 2],
      ['103', 1],
    ]);
    expect(await PaymentJournalDao.instance.getAll()).toEqual([]);
  });
});
