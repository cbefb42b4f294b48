/*
 * Checks the add-to-cart decision with the real cart, planned-day and offer providers over the
 * demo backend. The usual order is `openCart`, a planned day, then `onOrderPressed` with a detail
 * and an offer. Tests look at the outcome and at the cart lines, so an answer that does not match
 * its effect is caught. Where a case needs another season or permit count, it works on an altered
 * copy of a demo offer.
 */
import { describe, expect, it } from 'vitest';
import { AlertHelper } from '@/common/helpers/alert_helper';
import { AsyncValue, listen } from '@/common/state';
import { CartDao } from '@/db/entities/cart_dao';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { cartNotifierProvider } from '../../cart/notifiers/cart_notifier';
import { AnimalModel } from '../../home/model/animal_model';
import { getAnimalsProvider } from '../../home/notifiers/animals_notifier';
import { StartDateNotifier } from '../../profile/notifiers/start_date_notifier';
import { InnerAnimalModel } from '../model/inner_animal_model';
import { onOrderPressed } from './on_order_pressed';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * Empty on purpose: a decision that took the season from the detail would find no dates here and
 * refuse each order.
 */
const arrived = AsyncValue.data(InnerAnimalModel.fromJson({}));

/** The cart as the shell keeps it: watched and loaded. */
async function openCart(): Promise<void> {
  // The stop function is not kept, so the cart stays watched while the test taps.
  listen(cartNotifierProvider, () => {});
  // Waiting brings the provider to its `data` state; `cartLines` throws in any other.
  await cartNotifierProvider.future();
}

async function offer(id: string, changes: Record<string, unknown> = {}): Promise<AnimalModel> {
  const found = (await getAnimalsProvider('uz').future()).find((o) => o.id === id);
  if (!found) throw new Error(`no offer ${id}`);
  // The copy goes through JSON, so changed values are read by the same rules as the model's other
  // input. `changes` is spread last and therefore wins over the demo values.
  return AnimalModel.fromJson({ ...AnimalModel.toJson(found), ...changes });
}

function cartLines(): [string, number][] {
  const state = cartNotifierProvider.read();
  if (state.status !== 'data') throw new Error(`cart is ${state.status}`);
  return state.value.carts.map((l) => [l.animalId, l.count]);
}

/** Local midnight of a calendar day, as the day picker gives it. */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('onOrderPressed', () => {
  // Offer 101 (wild boar in Zarafshon): season 2026-10-01 to 2027-01-31, four permits.
  it.each([
    ['the first day of the season', day(2026, 10, 1), true],
    ['the day before the season', day(2026, 9, 30), false],
    ['a day inside the season', day(2026, 12, 21), true],
    ['the day before the last day', day(2027, 1, 30), true],
    ['the last day of the season', day(2027, 1, 31), false],
    ['a day after the season', day(2027, 3, 1), false],
  ])('on %s hands the offer to the cart: %s', async (_case, planned, added) => {
    await openCart();
    StartDateNotifier.changeStartDate(planned);
    const outcome = onOrderPressed(arrived, await offer('101'));
    // The start day counts and the end day does not: for 2026-10-01 to 2027-01-31, 1 October and
    // 30 January are accepted, 31 January is refused.
    expect(outcome.kind).toBe(added ? 'handedToCart' : 'outsideSeason');
    expect(cartLines()).toEqual(added ? [['101', 1]] : []);
  });

  it('without a planned day shows the dialog and leaves the cart alone', async () => {
    await openCart();
    const outcome = onOrderPressed(arrived, await offer('101'));
    expect(outcome).toEqual({ kind: 'outsideSeason', startDate: expect.anything() });
    // `expect.anything()` above only proves that a state was handed over, so its missing day is
    // checked here. The `if` narrows the union for the type checker.
    if (outcome.kind === 'outsideSeason') expect(outcome.startDate.startDate).toBeUndefined();
    expect(cartLines()).toEqual([]);
  });

  it('does nothing before the detail has arrived or when it failed', async () => {
    await openCart();
    // This day lies inside the season, so only the state of the detail can stop the order.
    StartDateNotifier.changeStartDate(day(2026, 12, 21));
    const boar = await offer('101');
    expect(onOrderPressed(AsyncValue.loading(), boar).kind).toBe('notReady');
    expect(onOrderPressed(AsyncValue.error(new Error('x')), boar).kind).toBe('notReady');
    expect(cartLines()).toEqual([]);
  });

  it('adds one permit per tap up to the available count of the offer it was opened with', async () => {
    await openCart();
    StartDateNotifier.changeStartDate(day(2026, 12, 1));
    const chukar = await offer('105'); // two permits left, season to 2026-12-31
    // Three taps meet two permits. The third is still `handedToCart`, because the outcome says
    // that the cart was asked, not that it took the permit; the cart itself stays at 2 and raises
    // the alert.
    for (let i = 0; i < 3; i++) expect(onOrderPressed(arrived, chukar).kind).toBe('handedToCart');
    expect(cartLines()).toEqual([['105', 2]]);
    expect(AlertHelper.current()?.message).toBe('animals_count_finish');
    // The stored lines are read as well, so a count of 3 that was saved but not shown would fail
    // here.
    expect((await CartDao.instance.getAll()).map((l) => [l.animalId, l.count])).toEqual([['105', 2]]);
  });

  it('decides on the offer it was given, not on any other data', async () => {
    await openCart();
    StartDateNotifier.changeStartDate(day(2026, 12, 21));
    // 21 December is inside the demo season of offer 101 but before this copy's start on 1 March.
    // A decision that looked the offer up again by its id would add it.
    const closedSeason = await offer('101', { period_start: '2027-03-01', period_end: '2027-04-15' });
    expect(onOrderPressed(arrived, closedSeason).kind).toBe('outsideSeason');
    const onePermit = await offer('101', { counts: 1 });
    onOrderPressed(arrived, onePermit);
    // The second tap must leave the count at 1, although the demo offer has four permits.
    onOrderPressed(arrived, onePermit);
    expect(cartLines()).toEqual([['101', 1]]);
  });

  it.each([
    ['a start that is not a date', { period_start: 'soon' }],
    ['a missing end', { period_end: null }],
    ['a start shorter than a date', { period_start: '2026-10' }],
  ])('treats %s as outside the season, without failing', async (_case, changes) => {
    await openCart();
    StartDateNotifier.changeStartDate(day(2026, 12, 21));
    // The planned day fits the unchanged season, so the altered date alone causes the refusal.
    expect(onOrderPressed(arrived, await offer('101', changes)).kind).toBe('outsideSeason');
    expect(cartLines()).toEqual([]);
  });
});
