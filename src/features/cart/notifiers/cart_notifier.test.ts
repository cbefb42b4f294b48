/*
 * Drives the cart against the demo backend and the stored cart: adding and removing permits,
 * rebuilding, emptying, and the locks that a payment puts on lines. A typical case opens the cart,
 * calls `CartNotifier`, and then compares the lines in memory, the lines in the store and the last
 * toast. Changes reach memory at once, while their saves are queued and not awaited, so much of
 * what is checked here depends on the order in which saves, reads and rebuilds are asked for.
 */
import { describe, expect, it } from 'vitest';
import { AlertHelper } from '@/common/helpers/alert_helper';
import { AsyncValue, listen, resetAppStore } from '@/common/state';
import { failureText } from '@/common/utils/exceptions';
import { CartDao } from '@/db/entities/cart_dao';
import { injectFailure, seenRequests } from '@/demo/control';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { journalEntry } from '@/test_support/payment_fixtures';
import { PaymentJournal } from '../../card/payment/notifiers/payment_journal';
import { AnimalModel } from '../../home/model/animal_model';
import { getAnimalsProvider } from '../../home/notifiers/animals_notifier';
import type { CartState } from '../model/cart_model';
import { CartNotifier, cartNotifierProvider, emptyStoredCart } from './cart_notifier';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/** Starts the cart as the shell does (watching it) and waits for its first value. */
async function openCart(): Promise<() => void> {
  // A listener that does nothing is enough to have the provider watched; the caller gets the
  // function that ends it.
  const stop = listen(cartNotifierProvider, () => {});
  await cartNotifierProvider.future();
  return stop;
}

function cart(): CartState {
  const state = cartNotifierProvider.read();
  // Throwing keeps a cart that is loading or has failed from passing for an empty one.
  if (state.status !== 'data') throw new Error(`cart is ${state.status}`);
  return state.value;
}

const lines = () => cart().carts.map((l) => [l.animalId, l.count]);
/**
 * The read is queued behind the saves already asked for, so a test can call this right after a
 * change without waiting for its save.
 */
const stored = async () => (await CartDao.instance.getAll()).map((l) => [l.animalId, l.count]);
const toast = () => AlertHelper.current()?.message;

async function offer(id: string): Promise<AnimalModel> {
  // The list is watched just for as long as the fetch takes. It is the same `uz` list that the
  // cart looks its offers up in.
  const stop = listen(getAnimalsProvider('uz'), () => {});
  const found = (await getAnimalsProvider('uz').future()).find((o) => o.id === id);
  stop();
  if (!found) throw new Error(`no offer ${id}`);
  return found;
}

describe('adding and removing', () => {
  it('caps a line at the offer available count with the limit toast', async () => {
    await openCart();
    const chukar = await offer('105'); // two permits left
    CartNotifier.addAnimal(chukar);
    // `cart`, `ta` and `there_is` are translation keys, which come back untranslated here.
    expect(toast()).toBe(`cart 1 ta ${chukar.name} there_is`);
    CartNotifier.addAnimal(chukar);
    expect(toast()).toBe(`cart 2 ta ${chukar.name} there_is`);
    // The line already holds 2 of 2 permits, so `addAnimal` returns before it applies anything:
    // neither memory nor the store goes to 3.
    CartNotifier.addAnimal(chukar);
    expect(toast()).toBe('animals_count_finish');
    expect(lines()).toEqual([['105', 2]]);
    expect(await stored()).toEqual([['105', 2]]);
  });

  // An offer with no count is treated as having no permits left, not as having no limit.
  it.each([
    ['no permits left', { counts: 0 }],
    ['no available count', { counts: null }],
  ])('refuses an offer with %s', async (_case, change) => {
    await openCart();
    // Going through JSON and back gives a copy with one field replaced and the others as the
    // backend sent them.
    CartNotifier.addAnimal(AnimalModel.fromJson({ ...AnimalModel.toJson(await offer('101')), ...change }));
    expect(toast()).toBe('animals_count_finish');
    expect(lines()).toEqual([]);
  });

  // Orderability is checked before locks and quota, so these offers get their own toast even with
  // permits left.
  it.each(['id', 'price', 'park_id', 'kassa_id'])(
    'refuses an offer without %s: it could never be ordered',
    async (key) => {
      await openCart();
      const broken = AnimalModel.fromJson({ ...AnimalModel.toJson(await offer('101')), [key]: null });
      CartNotifier.addAnimal(broken);
      expect(toast()).toBe('animal_not_for_sale');
      expect(lines()).toEqual([]);
      expect(await stored()).toEqual([]);
    },
  );

  it('takes the quota and the offer from the offer passed in', async () => {
    await openCart();
    const boar = await offer('101');
    CartNotifier.addAnimal(boar);
    const dearer = AnimalModel.fromJson({ ...AnimalModel.toJson(boar), price: 1300000, counts: 1 });
    // The line holds 1 permit and this offer allows 1, so the add is refused and the line keeps
    // its old offer, price included. With `counts: 9` the next add passes (1 < 9), and the line
    // takes over the new offer at 1300000.
    CartNotifier.addAnimal(dearer);
    expect(toast()).toBe('animals_count_finish');
    const more = AnimalModel.fromJson({ ...AnimalModel.toJson(boar), price: 1300000, counts: 9 });
    CartNotifier.addAnimal(more);
    expect(cart().carts[0]?.animal.price).toBe(1300000);
  });

  it('removes a permit, and the line with its last one, from memory and store', async () => {
    await openCart();
    const [duck, hare] = [await offer('103'), await offer('109')];
    // The second duck raises the count of the existing line to 2, so the duck keeps its place
    // before the hare.
    for (const o of [duck, hare, duck]) CartNotifier.addAnimal(o);
    CartNotifier.removeAnimal(duck);
    expect(lines()).toEqual([
      ['103', 1],
      ['109', 1],
    ]);
    CartNotifier.removeAnimal(duck);
    CartNotifier.removeAnimal(await offer('110')); // not in the cart: nothing changes
    expect(lines()).toEqual([['109', 1]]);
    expect(await stored()).toEqual([['109', 1]]);
  });

  it('clear leaves an empty store', async () => {
    await openCart();
    CartNotifier.addAnimal(await offer('103'));
    CartNotifier.clear();
    expect(lines()).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('ignores changes made before the first build has finished', async () => {
    const duck = await offer('103');
    const stop = listen(cartNotifierProvider, () => {});
    // The build has started but has not finished, so there is no cart to change yet: the call
    // returns without a toast or a save.
    CartNotifier.addAnimal(duck);
    await cartNotifierProvider.future();
    expect(lines()).toEqual([]);
    stop();
  });
});

describe('rebuilding from the stored cart', () => {
  it('keeps stored lines whose offer is listed with a count of at least 1, in stored order', async () => {
    // Stored before the cart opens, because the build reads the store. `gone` matches no listed
    // offer and 101 has a count of 0, so neither becomes a cart line.
    await CartDao.instance.saveCarts([
      { animalId: '109', count: 2 },
      { animalId: 'gone', count: 1 },
      { animalId: '101', count: 0 },
      { animalId: '103', count: 3 },
    ]);
    await openCart();
    expect(lines()).toEqual([
      ['109', 2],
      ['103', 3],
    ]);
    expect(cart().carts[0]?.animal.name).toBe('Quyon');
    // Dropped lines stay stored until the next save rewrites the store.
    expect(await stored()).toHaveLength(3);
    CartNotifier.addAnimal(await offer('109'));
    expect(await stored()).toEqual([
      ['109', 3],
      ['103', 3],
    ]);
  });

  it('drops a stored line whose offer cannot be ordered any more', async () => {
    // The offer is listed and has permits but lacks `kassa_id`, so `isOrderable` rejects it during
    // the build.
    injectFailure('animals/full', {
      status: 200,
      body: { data: [{ id: '1', price: 10, park_id: '1', counts: 3 }] },
    });
    await CartDao.instance.saveCarts([{ animalId: '1', count: 1 }]);
    await openCart();
    expect(lines()).toEqual([]);
  });

  it('comes back after a restart in the order the lines were first added', async () => {
    await openCart();
    for (const id of ['103', '101', '103']) CartNotifier.addAnimal(await offer(id));
    // This drops the state in memory but not the stored cart, which the second opening rebuilds
    // from.
    resetAppStore();
    await openCart();
    expect(lines()).toEqual([
      ['103', 2],
      ['101', 1],
    ]);
  });

  it('always asks the Uzbek Latin offers, whatever the interface language', async () => {
    await openCart();
    expect(seenRequests.filter((r) => r.path === 'animals/full').map((r) => r.search)).toEqual([
      '?locale=la',
    ]);
  });

  it('is an error when the offer list fails', async () => {
    injectFailure('animals/full', { status: 500, body: { message: 'down' } });
    listen(cartNotifierProvider, () => {});
    // The rejection is swallowed because the test looks at the provider's state instead.
    await cartNotifierProvider.future().catch(() => {});
    const state = cartNotifierProvider.read();
    expect(state.status).toBe('error');
    // The list may still be failing, so a bare offer stands by. Its missing fields do not matter:
    // `addAnimal` returns as soon as it finds no loaded cart, and the error state stays.
    CartNotifier.addAnimal(await offer('103').catch(() => AnimalModel.fromJson({ id: 'x' })));
    expect(cartNotifierProvider.read().status).toBe('error');
    if (state.status === 'error') expect(failureText(state.error)).not.toBe('');
  });
});

describe('ordering of saves, emptying and rebuilds', () => {
  it('a rebuild right after changes sees every one of them', async () => {
    await openCart();
    const [duck, hare] = [await offer('103'), await offer('109')];
    CartNotifier.addAnimal(duck);
    CartNotifier.addAnimal(hare);
    CartNotifier.addAnimal(duck);
    CartNotifier.removeAnimal(hare);
    // Four saves may still be waiting here. The build asks for the stored lines first, so its read
    // is queued behind them and finds 103 × 2 with 109 gone.
    cartNotifierProvider.invalidate();
    await cartNotifierProvider.future();
    expect(lines()).toEqual([['103', 2]]);
  });

  it('an emptying started right after changes ends with an empty store and an empty cart', async () => {
    await openCart();
    const duck = await offer('103');
    CartNotifier.addAnimal(duck);
    CartNotifier.addAnimal(duck);
    // The delete is queued after both saves, and the cart is invalidated only once it is done, so
    // the rebuild cannot read the ducks back.
    await emptyStoredCart();
    await cartNotifierProvider.future();
    expect(lines()).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('drops changes asked for while the store is being emptied, so no late save brings the cart back', async () => {
    await openCart();
    const duck = await offer('103');
    CartNotifier.addAnimal(duck);
    const emptied = emptyStoredCart();
    CartNotifier.addAnimal(duck);
    await emptied;
    // The emptying resolves after invalidating the cart but does not wait for the rebuild, so the
    // cart is loading at this point.
    expect(cartNotifierProvider.read()).toEqual(AsyncValue.loading());
    await cartNotifierProvider.future();
    expect(lines()).toEqual([]);
    expect(await stored()).toEqual([]);
  });
});

describe('lines a payment covers', () => {
  /** Desk 7001 (Zarafshon, offer 102 × 2) paid, its order not in; Aydarko'l 103 × 1 unpaid. */
  async function paidDesk(): Promise<() => void> {
    await CartDao.instance.saveCarts([
      { animalId: '102', count: 2 },
      { animalId: '103', count: 1 },
    ]);
    // The journal entry must exist before the cart opens: the build reads the journal too, and
    // that is what locks the paid line from the start.
    await PaymentJournal.write(journalEntry({ order: 'refused' }));
    return openCart();
  }

  it('cannot be changed; no new line joins their desk; other lines can', async () => {
    await paidDesk();
    // 102 is itself covered by the payment, so it can be neither raised nor, below, removed. 101
    // is not covered, but it would be a new line at the locked desk. 103 belongs to another desk
    // and goes from 1 to 2.
    CartNotifier.addAnimal(await offer('102'));
    expect(toast()).toBe('payment_lines_locked');
    CartNotifier.removeAnimal(await offer('102'));
    // Another offer of the paid desk's estate waits too.
    CartNotifier.addAnimal(await offer('101'));
    expect(toast()).toBe('payment_lines_locked');
    CartNotifier.addAnimal(await offer('103'));
    expect(lines()).toEqual([
      ['102', 2],
      ['103', 2],
    ]);
  });

  it('stay when the cart is cleared, and when a new first day empties the stored cart', async () => {
    await paidDesk();
    CartNotifier.clear();
    expect(lines()).toEqual([['102', 2]]);
    // Clearing has already saved the cart without 103, so both lines are stored again to give the
    // emptying an unlocked line to delete.
    await CartDao.instance.saveCarts([
      { animalId: '102', count: 2 },
      { animalId: '103', count: 1 },
    ]);
    // The ids to keep come from the journal, not from the cart in memory, so 102 survives and 103
    // goes.
    await emptyStoredCart();
    expect(await stored()).toEqual([['102', 2]]);
  });
});
