import { startOfDay } from 'date-fns';
import { CartDao } from '@/db/entities/cart_dao';
import { emptyStoredCart } from '../../cart/notifiers/cart_notifier';
import { StartDateNotifier, startDateNotifierProvider } from './start_date_notifier';

/** How far ahead a first day of hunting may be planned: 400 days. */
export const PLANNING_HORIZON_MS = 34_560_000_000;

/** The days the picker offers, both included, and the day it opens on. */
export interface StartDatePickRange {
  readonly first: Date;
  readonly last: Date;
  /** The planned day moved into the range (a past day opens on today), or none. */
  readonly initial: Date | undefined;
}

export function startDatePickRange(planned: Date | undefined, now: Date = new Date()): StartDatePickRange {
  const first = startOfDay(now);
  const last = startOfDay(new Date(now.getTime() + PLANNING_HORIZON_MS));
  let initial = planned ? startOfDay(planned) : undefined;
  if (initial && initial < first) initial = first;
  if (initial && initial > last) initial = last;
  return { first, last, initial };
}

/** What the choice needs of the screen: its dialog, its picker and whether it is still shown. */
export interface StartDateChoiceSteps {
  /** Asks before the stored cart is emptied; true only for "continue". */
  confirmEmptyingCart(): Promise<boolean>;
  /** The picked day, or none when the picker was closed without a choice. */
  pickDay(range: StartDatePickRange): Promise<Date | undefined>;
  isMounted(): boolean;
}

/**
 * Choosing a new first day of hunting. Permits in the cart were chosen for the old day, so
 * a cart that holds any is emptied first, on the hunter's confirmation, before the picker
 * opens; a picker cancelled afterwards leaves the cart empty and the old day in place.
 */
export async function chooseStartDate(
  steps: StartDateChoiceSteps,
  now: () => Date = () => new Date(),
): Promise<void> {
  const stored = await CartDao.instance.getAll();
  if (stored.length > 0) {
    if (!(await steps.confirmEmptyingCart())) return;
    if (!steps.isMounted()) return;
    // Awaited: the cart is rebuilt only from the emptied store.
    await emptyStoredCart();
  }
  if (!steps.isMounted()) return;
  const day = await steps.pickDay(startDatePickRange(startDateNotifierProvider.read().startDate, now()));
  if (!day || !steps.isMounted()) return;
  StartDateNotifier.changeStartDate(startOfDay(day));
}
