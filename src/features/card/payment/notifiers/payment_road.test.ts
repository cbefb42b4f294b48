/*
 * Runs purchases and a course fee against the demo backend and compares the payment journal with
 * the charges taken and the requests sent. The journal tests feed entries in directly and look at
 * how they match a cart. The road tests mostly break one request with `injectFailure` and then pay
 * a second time, so that the second try has to go on from the journal entry the first one left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clientConfig, configureCardPaymentClient } from '@/card_payment_client/src/cache/cache';
import { listen, resetAppStore } from '@/common/state';
import { PaymentJournalDao } from '@/db/entities/payment_journal_dao';
import { injectFailure, seenRequests } from '@/demo/control';
import { COURSE_ID, COURSE_KASSA_ID } from '@/demo/data/courses';
import { paymentCards } from '@/demo/data/payment_cards';
import { CartModel, CartState } from '@/features/cart/model/cart_model';
import { AnimalModel } from '@/features/home/model/animal_model';
import { COURSE_FEE_TIYINS } from '@/features/read_content/model/course_fee';
import { MakePaymentForTest } from '@/features/read_content/notifiers/make_payment_for_test_notifier';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { cartOf, hunterWithCard, journalEntry } from '@/test_support/payment_fixtures';
import type { CardModel } from '../../card_payment';
import {
  courseSubject,
  desksOf,
  lockedAnimalIds,
  openEntryForDesk,
  PaymentJournal,
  type PaymentJournalEntity,
  paymentJournalProvider,
} from './payment_journal';
import { MakePayment, PaymentState, paymentInfoProvider } from './payment_notifier';
import { paymentRunProvider } from './payment_road';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

const bound = clientConfig();
// The time-out test reconfigures the shared client, and that setting would outlast it; without
// this, later tests would give up after 50 ms.
afterEach(() => configureCardPaymentClient(bound));

/** Opens the payment of a cart, waits for its informations, and gives a press on "payment". */
async function payment(card: CardModel, cart: CartState) {
  // The same desk and amount pairs by which `makePayment` invalidates a refused desk's
  // information, so the invalidation reaches these very providers.
  const keys = desksOf(cart).map((d) => ({ kassaId: d.kassaId, amount: d.amount }));
  const stops = [
    listen(paymentJournalProvider, () => {}),
    ...keys.map((k) => listen(paymentInfoProvider(k), () => {})),
  ];
  const press = async () => {
    const infos = new Map();
    // Read anew on each press: a refusal invalidates the desk's information, and a map kept from
    // the first press would carry the spent receipt into the second.
    for (const k of keys) infos.set(k.kassaId, await paymentInfoProvider(k).future());
    await MakePayment.makePayment({ card, cart, infos, startDate: '2026-12-24' });
  };
  return {
    press,
    close: () => {
      for (const stop of stops) stop();
    },
  };
}

/**
 * Counts money taken, not requests sent, so a resend settled under its old receipt adds nothing.
 */
const charges = (kassaId: string) => paymentCards.charges().filter((c) => c.kassaId === kassaId).length;
const refIds = () =>
  seenRequests
    .filter((r) => r.path === 'merchant/sdk/payment/v1/payment')
    .map((r) => (r.body as { ref_id: string }).ref_id);
const states = async () => (await PaymentJournal.entries()).map((e) => [e.kassaId, e.payment, e.order]);

describe('the payment journal', () => {
  it('reads a payment left "sending" by a closed app as "unknown"', async () => {
    // Put through the DAO, past `PaymentJournal`, and followed by a store reset, so the journal
    // meets the rows as at a start of the app. The paid row must come through unchanged.
    await PaymentJournalDao.instance.put(journalEntry({ payment: 'sending' }));
    await PaymentJournalDao.instance.put(journalEntry({ kassaId: '7003', payment: 'paid' }));
    resetAppStore();
    expect((await PaymentJournal.entries()).map((e) => e.payment)).toEqual(['unknown', 'paid']);
    // Written back too: the next start reads the same.
    expect((await PaymentJournalDao.instance.getAll()).map((e) => e.payment)).toEqual(['unknown', 'paid']);
  });

  const offer = (id: string, price: number) =>
    AnimalModel.fromJson({ id, park_id: '1', park_name: 'Zarafshon', kassa_id: '7001', price, counts: 9 });
  const cartWith = (...lines: [string, number, number][]) =>
    CartState.create(
      lines.map(([id, price, count]) => CartModel.create({ animalId: id, count, animal: offer(id, price) })),
    );

  // Lines are matched by animal and count, not by sum: 2 × 350000, 1 × 700000 and 4 × 175000 all
  // make 700000, yet only the first is the purchase in the journal. A new price (2 × 360000 =
  // 720000) still matches, so a price change does not lead to a second payment. An accepted order
  // keeps its entry open until the lines are out of the cart too; after that the same lines count
  // as a new purchase.
  it.each<[string, Partial<PaymentJournalEntity>, CartState, boolean]>([
    ['the same lines, paid', {}, cartWith(['102', 350000, 2]), true],
    ['the same lines at a new price', {}, cartWith(['102', 360000, 2]), true],
    ['other lines with the same desk sum', {}, cartWith(['101', 700000, 1]), false],
    ['the same offer, another count', {}, cartWith(['102', 175000, 4]), false],
    ['a refused payment', { payment: 'refused' }, cartWith(['102', 350000, 2]), false],
    ['lines ordered, still in the cart', { order: 'accepted' }, cartWith(['102', 350000, 2]), true],
    [
      'lines ordered and out of the cart',
      { order: 'accepted', cartCleared: true },
      cartWith(['102', 350000, 2]),
      false,
    ],
  ])('takes a desk as paid for %s: %s', (_name, fields, cart, paid) => {
    const journal = [{ ...journalEntry(fields), id: 1 }];
    const desk = desksOf(cart)[0]!;
    expect(
      openEntryForDesk(journal, desk) !== undefined &&
        PaymentState.of({} as CardModel, cart, new Map(), journal).payments.size === 1,
    ).toBe(paid);
  });

  // Only 102 stays locked, as its payment may have taken the money. 103 is ordered and out of the
  // cart, and 104's refusal took nothing.
  it('locks the lines of open payments only', () => {
    const journal = [
      { ...journalEntry({ payment: 'unknown' }), id: 1 },
      {
        ...journalEntry({
          lines: [{ animalId: '103', count: 1, price: 1, parkId: '3' }],
          order: 'accepted',
          cartCleared: true,
        }),
        id: 2,
      },
      {
        ...journalEntry({
          lines: [{ animalId: '104', count: 1, price: 1, parkId: '3' }],
          payment: 'refused',
        }),
        id: 3,
      },
    ];
    expect([...lockedAnimalIds(journal)]).toEqual(['102']);
  });
});

describe('the payment road', () => {
  it('resends a payment whose answer was lost with its own receipt, and charges once', async () => {
    const card = await hunterWithCard();
    const visit = await payment(card, await cartOf(['102', 1]));
    // `afterHandling` lets the service take the payment before the connection breaks, so the money
    // is gone while the app has no answer; `times: 1` leaves the second press alone.
    injectFailure('merchant/sdk/payment/v1/payment', { network: true, afterHandling: true, times: 1 });
    await visit.press();
    // The run stops before the orders unless every desk is paid, hence "none".
    expect(await states()).toEqual([['7001', 'unknown', 'none']]);
    expect(charges('7001')).toBe(1);

    // `makePayment` hands the open entry to `pay` as it stands, receipt included, instead of
    // drafting a new one.
    await visit.press();
    expect(await states()).toEqual([['7001', 'paid', 'accepted']]);
    expect(charges('7001')).toBe(1);
    const [first, second] = refIds();
    expect(second).toBe(first);
    visit.close();
  });

  it('gives up on a hanging payment after the time-out, as "unknown", and the resend settles it', async () => {
    configureCardPaymentClient({ ...bound, timeoutMs: 50 });
    const card = await hunterWithCard();
    const visit = await payment(card, await cartOf(['102', 1]));
    injectFailure('merchant/sdk/payment/v1/payment', { hang: true, afterHandling: true, times: 1 });
    await visit.press();
    expect(await states()).toEqual([['7001', 'unknown', 'none']]);
    await visit.press();
    expect(await states()).toEqual([['7001', 'paid', 'accepted']]);
    expect(charges('7001')).toBe(1);
    visit.close();
  });

  it('takes a refusal without a message as refused, with a sentence of ours, and pays on a new receipt', async () => {
    const card = await hunterWithCard();
    const visit = await payment(card, await cartOf(['102', 1]));
    // The HTTP status is a success and only the body says no, so the refusal has to be read from
    // there.
    injectFailure('merchant/sdk/payment/v1/payment', { status: 200, body: { code: -9 }, times: 1 });
    await visit.press();
    const [refused] = await PaymentJournal.entries();
    expect([refused?.payment, refused?.message]).toEqual(['refused', 'card_service_refused']);
    await visit.press();
    expect(charges('7001')).toBe(1);
    // A refused entry is no longer open, so the second press drafts a new payment from newly
    // fetched information.
    const [first, second] = refIds();
    expect(second).not.toBe(first);
    visit.close();
  });

  it('runs the purchase and the course fee apart, each only once at a time', async () => {
    const card = await hunterWithCard();
    const visit = await payment(card, await cartOf(['102', 1]));
    const info = await paymentInfoProvider({ kassaId: COURSE_KASSA_ID, amount: COURSE_FEE_TIYINS }).future();
    const fee = { card, kassaId: COURSE_KASSA_ID, courseId: COURSE_ID, receiptId: info.receipt_id };
    // `run` checks and sets `running` with no await in between, so of two calls for one subject
    // the later one returns at once. Purchase and fee have different subjects and do not block
    // each other.
    await Promise.all([
      visit.press(),
      visit.press(),
      MakePaymentForTest.makePaymentForTest(fee),
      MakePaymentForTest.makePaymentForTest(fee),
    ]);
    expect(charges('7001')).toBe(1);
    expect(charges(COURSE_KASSA_ID)).toBe(1);
    expect(paymentRunProvider(courseSubject(COURSE_ID)).read().running).toBe(false);
    visit.close();
  });

  it('retries only "pay/course" for a fee paid whose record failed, never the payment', async () => {
    const card = await hunterWithCard();
    const info = await paymentInfoProvider({ kassaId: COURSE_KASSA_ID, amount: COURSE_FEE_TIYINS }).future();
    injectFailure('pay/course', { status: 500, body: { message: 'Server xatosi' }, times: 1 });
    const fee = { card, kassaId: COURSE_KASSA_ID, courseId: COURSE_ID, receiptId: info.receipt_id };
    await MakePaymentForTest.makePaymentForTest(fee);
    // For a fee, `order` holds the outcome of the "pay/course" record: the money is taken, the
    // record is not in.
    expect(await states()).toEqual([[COURSE_KASSA_ID, 'paid', 'refused']]);
    // A second press on "payment" pays nothing: it sends the record again.
    await MakePaymentForTest.makePaymentForTest(fee);
    expect(await states()).toEqual([[COURSE_KASSA_ID, 'paid', 'accepted']]);
    expect(charges(COURSE_KASSA_ID)).toBe(1);
    expect(seenRequests.filter((r) => r.path === 'pay/course')).toHaveLength(2);
  });
});
