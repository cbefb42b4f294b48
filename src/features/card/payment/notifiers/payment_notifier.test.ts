/*
 * Runs purchases against the demo backend without rendering the payment screen. A test opens a
 * visit with a card and a cart, presses pay, then compares three views of the result: the requests
 * the backend saw, the entries of the payment journal and the PaymentState derived from them.
 * openPayment has to come before state and pay, since both read the shared visit.
 */
import { describe, expect, it } from 'vitest';
import { AlertHelper } from '@/common/helpers/alert_helper';
import { listen } from '@/common/state';
import { failureText } from '@/common/utils/exceptions';
import { injectFailure, seenRequests } from '@/demo/control';
import { users } from '@/demo/data/users';
import { CartState } from '@/features/cart/model/cart_model';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { cartOf, hunterWithCard } from '@/test_support/payment_fixtures';
import type { CardModel } from '../../card_payment';
import { desksOf, PaymentJournal, paymentJournalProvider } from './payment_journal';
import {
  MakePayment,
  PaymentState,
  paymentInfoProvider,
  paymentInfosProvider,
  purchaseAmount,
} from './payment_notifier';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

const HUNTER = '998901234567';

/** The visit of the payment screen a test is on: its card, its cart. */
let visit: { card: CardModel; cart: CartState } | undefined;

/**
 * One key per cash desk, with the amount in tiyins as text. The objects are new at each call, so
 * the tests count on the providers matching keys by content.
 */
const keysOf = (cart: CartState) => desksOf(cart).map((d) => ({ kassaId: d.kassaId, amount: d.amount }));

/** What the payment screen does on opening: watch every desk's information and the journal. */
async function openPayment(card: CardModel, cart: CartState): Promise<() => void> {
  visit = { card, cart };
  const stops = [
    listen(paymentInfosProvider(keysOf(cart)), () => {}),
    listen(paymentJournalProvider, () => {}),
  ];
  // A desk whose information fails must not stop the opening; its error stays in the provider for
  // the test to read.
  await Promise.all(
    keysOf(cart).map((k) =>
      paymentInfoProvider(k)
        .future()
        .catch(() => undefined),
    ),
  );
  await PaymentJournal.entries();
  return () => {
    for (const stop of stops) stop();
  };
}

/**
 * Computed afresh at each call from the providers, so it must be called again after a payment. A
 * journal that is not loaded counts as empty.
 */
const state = () => {
  const journal = paymentJournalProvider.read();
  return PaymentState.of(
    visit!.card,
    visit!.cart,
    paymentInfosProvider(keysOf(visit!.cart)).read(),
    journal.status === 'data' ? journal.value : [],
  );
};

/** A press on "payment". */
const pay = () =>
  MakePayment.makePayment({
    card: visit!.card,
    cart: visit!.cart,
    infos: state().infos,
    startDate: '2026-12-24',
  });

/** Desks the journal holds as paid, oldest first. */
const paidDesks = async () =>
  (await PaymentJournal.entries()).filter((e) => e.payment === 'paid').map((e) => e.kassaId);

/**
 * The bodies sent to one endpoint, in the order the backend received them.
 */
const sent = (path: string) =>
  seenRequests.filter((r) => r.path === `merchant/sdk/${path}`).map((r) => r.body as Record<string, unknown>);

describe('paying the cart desk by desk', () => {
  it('asks and pays each desk for its own share, in the order the information arrived', async () => {
    const card = await hunterWithCard();
    const cart = await cartOf(['102', 2], ['103', 1]);
    const close = await openPayment(card, cart);
    // Each desk is asked for its own lines only: two of offer 102 at 35000000 make 70000000, and
    // one of 103 makes 18000000.
    expect(sent('payment/v1/info').map((b) => b.param_in_values)).toEqual([
      { info_number: 31704880123456, amount: '70000000' },
      { info_number: 31704880123456, amount: '18000000' },
    ]);
    expect(PaymentState.isPaymentAvailable(state())).toBe(true);
    expect(PaymentState.isAllPaid(state())).toBe(false);

    await pay();
    const paid = sent('payment/v1/payment');
    // The expected order comes from the keys of the infos map, not from the cart.
    expect(
      paid.map((b) => [b.kassa_id, b.card_id, (b.param_in_values as { amount: string }).amount]),
    ).toEqual([
      [[...state().infos.keys()][0], card.card_id, purchaseAmount(cart, [...state().infos.keys()][0]!)],
      [[...state().infos.keys()][1], card.card_id, purchaseAmount(cart, [...state().infos.keys()][1]!)],
    ]);
    // Each payment refers to the receipt its desk's information request returned.
    expect(paid.map((b) => b.ref_id)).toEqual([...state().infos.values()].map((i) => i.receipt_id));
    expect(await paidDesks()).toEqual(desksOf(cart).map((d) => d.kassaId));
    close();
  });

  it('pays a desk shared by two estates once, and both count as paid', async () => {
    const card = await hunterWithCard();
    // Aydarko'l (estate 3) and Nurota (estate 5) share desk 7003.
    const cart = await cartOf(['103', 1], ['109', 2]);
    const close = await openPayment(card, cart);
    // desksOf collects desk ids in a Set, so two estates with one desk give a single request for
    // 18000000 + 30000020 = 48000020 tiyins.
    expect(sent('payment/v1/info')).toHaveLength(1);
    expect(sent('payment/v1/info')[0]!.param_in_values).toMatchObject({
      amount: String(18000000 + 2 * 15000010),
    });
    await pay();
    expect(sent('payment/v1/payment')).toHaveLength(1);
    expect(await paidDesks()).toEqual(['7003']);
    close();
  });

  it('goes on after a refused desk, and a second press pays only the unpaid one', async () => {
    const card = await hunterWithCard();
    const close = await openPayment(card, await cartOf(['102', 1], ['103', 1]));
    const [first, second] = [...state().infos.keys()];
    // The refusal comes as HTTP 200 with a non-zero envelope code, and only once, so the second
    // desk and the later retry go through.
    injectFailure('merchant/sdk/payment/v1/payment', {
      status: 200,
      body: { code: -31, message: "Kartada mablag' yetarli emas" },
      times: 1,
    });
    await pay();
    expect(AlertHelper.current()?.message).toBe("Kartada mablag' yetarli emas");
    expect(PaymentState.isPaid(state(), first!)).toBe(false);
    expect(PaymentState.isPaid(state(), second!)).toBe(true);

    await pay();
    // The second desk appears once because the journal already holds it as paid; only the refused
    // one is sent again.
    expect(sent('payment/v1/payment').map((b) => b.kassa_id)).toEqual([first, second, first]);
    expect((await paidDesks()).sort()).toEqual([first, second].sort());
    close();
  });

  it('records a result other than SUCCESS as unpaid, without a toast', async () => {
    const card = await hunterWithCard();
    const close = await openPayment(card, await cartOf(['102', 1]));
    // Kept to show later that no new toast replaced it.
    const before = AlertHelper.current();
    const declined = {
      receipt_id: 'r',
      time: '2026-12-21T10:00:00Z',
      status: 'DECLINED',
      params: [],
      amount: 35000000,
      ofd: {},
    };
    // The envelope itself reports success with code 0; only the status inside the data says the
    // payment was declined.
    injectFailure('merchant/sdk/payment/v1/payment', {
      status: 200,
      body: { code: 0, data: declined },
      times: 1,
    });
    await pay();
    expect((await PaymentJournal.entries()).map((e) => e.payment)).toEqual(['refused']);
    expect(PaymentState.isPaid(state(), '7001')).toBe(false);
    expect(AlertHelper.current()).toBe(before);
    close();
  });

  it('ignores a second press while a run is going', async () => {
    const card = await hunterWithCard();
    const close = await openPayment(card, await cartOf(['102', 1]));
    // Both presses start before either is awaited, so the second one arrives while the first run
    // is still going.
    await Promise.all([pay(), pay()]);
    expect(sent('payment/v1/payment')).toHaveLength(1);
    close();
  });

  it('does not charge a paid desk again when the hunter leaves and comes back', async () => {
    const card = await hunterWithCard();
    const cart = await cartOf(['102', 1], ['103', 1]);
    let close = await openPayment(card, cart);
    const [first, second] = [...state().infos.keys()];
    injectFailure('merchant/sdk/payment/v1/payment', {
      status: 200,
      body: { code: 5, message: 'Rad etildi' },
      times: 1,
    });
    await pay();
    close();

    // The same card and cart are opened again; the paid desk is known from the journal, which
    // outlives the visit.
    close = await openPayment(card, cart);
    expect(PaymentState.isPaid(state(), second!)).toBe(true);
    await pay();
    expect(sent('payment/v1/payment').map((b) => b.kassa_id)).toEqual([first, second, first]);
    close();
  });

  it('shows "unauthorized" for every desk of a hunter without an info number', async () => {
    // This has to happen before openPayment, which is when the information is requested.
    users.byPhone(HUNTER)!.info_number = undefined;
    const card = await hunterWithCard();
    const cart = await cartOf(['102', 1]);
    const close = await openPayment(card, cart);
    // The amount must be the same text that keysOf produced, or this would read a different
    // provider.
    const info = paymentInfoProvider({ kassaId: '7001', amount: purchaseAmount(cart, '7001') }).read();
    expect(info.status === 'error' && failureText(info.error)).toBe('unauthorized');
    expect(PaymentState.isPaymentAvailable(state())).toBe(false);
    close();
  });

  it('counts an empty cart as ready and paid', async () => {
    const card = await hunterWithCard();
    const close = await openPayment(card, CartState.empty());
    // No lines means no desks, so there is nothing left to wait for or to pay, and the press below
    // sends no request.
    expect(PaymentState.isPaymentAvailable(state())).toBe(true);
    expect(PaymentState.isAllPaid(state())).toBe(true);
    await pay();
    expect(sent('payment/v1/payment')).toEqual([]);
    close();
  });
});
