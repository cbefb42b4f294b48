/*
 * Walks through choosing a first day of hunting with a real cart store and a scripted screen. The
 * scripted steps record the order in which they are called, and the tests then compare the stored
 * lines and the planned day with what should have changed. The last group checks the range of days
 * on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { listen } from '@/common/state';
import { CartDao } from '@/db/entities/cart_dao';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { cartNotifierProvider } from '../../cart/notifiers/cart_notifier';
import { chooseStartDate, type StartDateChoiceSteps, startDatePickRange } from './start_date_choice';
import { StartDateNotifier, startDateNotifierProvider } from './start_date_notifier';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * 21 December 2026, in the afternoon, so that a range starting at midnight can be told from one
 * starting now.
 */
const NOW = new Date(2026, 11, 21, 15, 30);
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * A screen that by default is still shown, declines to empty the cart and picks nothing; each test
 * overrides only what it needs.
 */
function steps(answers: { confirm?: boolean; pick?: Date; mounted?: boolean }, seen: string[] = []) {
  const s: StartDateChoiceSteps = {
    isMounted: () => answers.mounted ?? true,
    confirmEmptyingCart: vi.fn(async () => {
      seen.push('confirm');
      return answers.confirm ?? false;
    }),
    pickDay: vi.fn(async () => {
      // Reads the store at the moment the picker opens, which shows whether the emptying had
      // finished by then.
      seen.push(`pick with ${(await CartDao.instance.getAll()).length} stored lines`);
      return answers.pick;
    }),
  };
  return s;
}

const stored = async () => (await CartDao.instance.getAll()).map((l) => l.animalId);
const plannedDay = () => startDateNotifierProvider.read().startDate?.getTime();

async function cartWith(ids: string[]) {
  await CartDao.instance.saveCarts(ids.map((animalId) => ({ animalId, count: 1 })));
  listen(cartNotifierProvider, () => {});
  // Waits for the cart to load, so the choice starts with a cart already built from the stored
  // lines.
  await cartNotifierProvider.future();
}

describe('choosing the first day of hunting', () => {
  it('opens the picker at once when the stored cart is empty, and keeps the day at local midnight', async () => {
    // Picked at 14:05 on 3 January 2027; the time of day must be gone from the stored value.
    const s = steps({ pick: new Date(2027, 0, 3, 14, 5) });
    await chooseStartDate(s, () => NOW);
    expect(s.confirmEmptyingCart).not.toHaveBeenCalled();
    expect(plannedDay()).toBe(day(2027, 1, 3).getTime());
  });

  it('keeps the cart and the old day when the hunter does not continue', async () => {
    StartDateNotifier.changeStartDate(day(2026, 12, 24));
    await cartWith(['101', '103']);
    const s = steps({ confirm: false, pick: day(2027, 1, 3) });
    await chooseStartDate(s, () => NOW);
    // Declining ends the choice before the store is touched, so the prepared pick is never asked
    // for.
    expect(s.pickDay).not.toHaveBeenCalled();
    expect(await stored()).toEqual(['101', '103']);
    expect(plannedDay()).toBe(day(2026, 12, 24).getTime());
  });

  it('empties the store and rebuilds the cart before the picker opens; a cancelled picker leaves both', async () => {
    StartDateNotifier.changeStartDate(day(2026, 12, 24));
    await cartWith(['101']);
    const seen: string[] = [];
    // Confirmed, then cancelled in the picker: the cart is already empty by then, and without a
    // picked day the old one is not overwritten.
    await chooseStartDate(steps({ confirm: true, pick: undefined }, seen), () => NOW);
    expect(seen).toEqual(['confirm', 'pick with 0 stored lines']);
    await cartNotifierProvider.future();
    const cart = cartNotifierProvider.read();
    expect(cart.status === 'data' && cart.value.carts).toEqual([]);
    expect(plannedDay()).toBe(day(2026, 12, 24).getTime());
  });

  it('touches neither the cart nor the day once the box has left the screen', async () => {
    await cartWith(['101']);
    // The answer is "continue", but the screen is checked again after the dialog and before the
    // emptying, so the stored line survives.
    const s = steps({ confirm: true, pick: day(2027, 1, 3), mounted: false });
    await chooseStartDate(s, () => NOW);
    expect(await stored()).toEqual(['101']);
    expect(plannedDay()).toBeUndefined();
  });
});

describe('the days the picker offers', () => {
  // A missing day stays missing, 14 February 2027 at 9:00 only loses its time, 1 November 2025
  // moves up to the first day and 1 June 2028 moves down to the last.
  it.each([
    ['no day', undefined, undefined],
    ['a day in range', new Date(2027, 1, 14, 9), day(2027, 2, 14)],
    ['a past day', day(2025, 11, 1), day(2026, 12, 21)],
    ['a day beyond the last', day(2028, 6, 1), day(2028, 1, 25)],
  ])('opens on %s as the nearest allowed day', (_case, planned, initial) => {
    const range = startDatePickRange(planned, NOW);
    expect(range.first).toEqual(day(2026, 12, 21));
    // 400 days after now.
    expect(range.last).toEqual(day(2028, 1, 25));
    expect(range.initial).toEqual(initial);
  });
});
