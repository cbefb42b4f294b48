/*
 * Follows the way from a paid cash desk to its accepted orders. The first group builds order posts
 * straight from a cart. The second fills the payment journal and the stored cart through
 * `paidDesks`, runs `OrderNotifier.order()` against the demo backend and compares the bodies sent,
 * the journal entries and the lines left in the cart. `order` takes no arguments, so the stored
 * token, cart and journal must be in place before it runs.
 */
import { describe, expect, it } from 'vitest';
import { cache } from '@/db/cache';
import { CartDao } from '@/db/entities/cart_dao';
import { type InjectedFailure, injectFailure, seenRequests } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { desksOf, PaymentJournal, PURCHASE } from '../../card/payment/notifiers/payment_journal';
import { CartModel, CartState } from '../../cart/model/cart_model';
import { AnimalModel } from '../../home/model/animal_model';
import { OrderPost } from '../models/order_post';
import { ORDER_ANSWER_INVALID, OrderNotifier } from './order_notifier';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

function offer(id: string, park: string, kassa: string, price: number): AnimalModel {
  return AnimalModel.fromJson({
    id,
    park_id: park,
    park_name: `Estate ${park}`,
    kassa_id: kassa,
    price,
    counts: 9,
  });
}

/**
 * The `!` holds because `offer` is always given an id.
 */
const line = (animal: AnimalModel, count: number) =>
  CartModel.create({ animalId: animal.id!, count, animal });

describe('OrderPost', () => {
  it('gives each estate its whole desk sum and only its own lines', () => {
    const a = offer('201', '1', '7003', 150);
    const b = offer('202', '2', '7003', 99.5);
    const c = offer('203', '1', '7003', 20);
    // All three lines belong to desk 7003 but to two estates. The desk's sum is 3 × 150 + 2 × 99.5
    // + 1 × 20 = 669, and both posts carry it whole, not their own shares of 470 and 199.
    const cart = CartState.create([line(a, 3), line(b, 2), line(c, 1)]);
    // A `Date` counts months from 0, so 11 is December.
    const day = new Date(2026, 11, 24, 0, 0);
    const posts = CartState.getParks(cart).map((p) => OrderPost.toJson(OrderPost.forPark(cart, p, day)));
    expect(posts).toEqual([
      {
        park_id: '1',
        total_price: 669,
        start_date: '2026-12-24',
        products: [
          { id: '201', count: 3, price: 150 },
          { id: '203', count: 1, price: 20 },
        ],
      },
      {
        park_id: '2',
        total_price: 669,
        start_date: '2026-12-24',
        products: [{ id: '202', count: 2, price: 99.5 }],
      },
    ]);
  });

  it('writes the planned local day, whatever the hour', () => {
    const cart = CartState.create([line(offer('201', '1', '7001', 10), 1)]);
    const park = CartState.getParks(cart)[0]!;
    // One minute before midnight, local time. A day taken in UTC would already be the 6th in zones
    // behind UTC; `format` reads the local fields and stays on the 5th.
    expect(OrderPost.forPark(cart, park, new Date(2027, 0, 5, 23, 59)).start_date).toBe('2027-01-05');
  });
});

/**
 * Refused requests are listed too, so a run in which one of two orders fails still adds two
 * bodies.
 */
const orderBodies = () => seenRequests.filter((r) => r.path === 'order/add').map((r) => r.body);

/** The hunter signed in, two paid desks in the journal (Zarafshon 102 × 2, Aydarko'l 103 × 1). */
async function paidDesks(): Promise<void> {
  // The orders go out through `postWithAuth`, so a signed-in user's token is stored first.
  await cache.setString('access_token', issueToken(users.byPhone('998901234567')!));
  const cart = CartState.create([
    line(offer('102', '1', '7001', 350000), 2),
    line(offer('103', '3', '7003', 180000), 1),
  ]);
  // A line nobody paid for stays in the cart after the orders.
  await CartDao.instance.saveCarts([...cart.carts, { animalId: '105', count: 1 }]);
  // The entries are written as paid with no order yet, which is what makes `order` pick them up.
  // The amount is in tiyins and is divided by 100 for the post, so 2 × 350000 sums arrive there as
  // 700000.
  for (const desk of desksOf(cart)) {
    await PaymentJournal.write({
      subject: PURCHASE,
      kassaId: desk.kassaId,
      lines: desk.lines,
      startDate: '2026-12-24',
      amount: desk.amount,
      receiptId: `rcp-${desk.kassaId}`,
      cardId: 'card-1',
      commission: 0,
      payment: 'paid',
      order: 'none',
      orderIds: {},
    });
  }
}

const storedCart = async () => (await CartDao.instance.getAll()).map((l) => [l.animalId, l.count]);
const orderStates = async () => (await PaymentJournal.entries()).map((e) => [e.kassaId, e.order]);

describe('OrderNotifier', () => {
  it('orders each paid desk from the journal, keeps the ids and takes only the paid lines out of the cart', async () => {
    await paidDesks();
    expect(await OrderNotifier.order()).toBe(true);
    expect(orderBodies()).toEqual([
      {
        park_id: '1',
        total_price: 700000,
        start_date: '2026-12-24',
        products: [{ id: '102', count: 2, price: 350000 }],
      },
      {
        park_id: '3',
        total_price: 180000,
        start_date: '2026-12-24',
        products: [{ id: '103', count: 1, price: 180000 }],
      },
    ]);
    const entries = await PaymentJournal.entries();
    // `orderIds` is keyed by estate, not by desk: "1" and "3" here, against the desks 7001 and
    // 7003. The ids themselves come from the backend, so only the keys are compared.
    expect(entries.map((e) => Object.keys(e.orderIds))).toEqual([['1'], ['3']]);
    expect(await orderStates()).toEqual([
      ['7001', 'accepted'],
      ['7003', 'accepted'],
    ]);
    expect(await storedCart()).toEqual([['105', 1]]);
  });

  it('keeps the cart while a desk is refused, and a retry sends only the refused order', async () => {
    await paidDesks();
    // `times: 1` spends the failure on a single post. The other desk is still accepted in the same
    // run, because the outcome is judged only after all posts have settled.
    injectFailure('order/add', { status: 500, body: { message: 'Server xatosi' }, times: 1 });
    expect(await OrderNotifier.order()).toBe(false);
    expect(orderBodies()).toHaveLength(2);
    const refused = (await PaymentJournal.entries()).find((e) => e.order === 'refused');
    expect(refused?.message).toBe('Server xatosi');
    // All three lines are still there, the accepted desk's included: `order` returns before it
    // touches the cart as long as one desk is refused.
    expect(await storedCart()).toHaveLength(3);

    // The accepted desk no longer waits, so this run adds one body and the total goes from 2 to 3.
    // Its lines are taken out now as well, since its entry is not yet marked `cartCleared`.
    expect(await OrderNotifier.order()).toBe(true);
    const bodies = orderBodies() as { park_id: string }[];
    expect(bodies).toHaveLength(3);
    // The retried order is the one the first run lost; the cart loses both desks' lines now.
    expect(bodies[2]!.park_id).toBe(bodies[0]!.park_id);
    expect(await storedCart()).toEqual([['105', 1]]);
  });

  it.each<[string, InjectedFailure, string]>([
    ['a lost connection', { network: true }, 'failure_network'],
    ['a 500 without a message', { status: 500, text: '<html>Bad gateway</html>' }, 'failure_refused'],
  ])("keeps %s as the key of its sentence, not the HTTP client's English", async (_name, failure, key) => {
    await paidDesks();
    injectFailure('order/add', failure);
    expect(await OrderNotifier.order()).toBe(false);
    // Without `times` the failure applies to both posts, so each desk's entry holds the key.
    expect((await PaymentJournal.entries()).map((e) => e.message)).toEqual([key, key]);
  });

  // Each of these has a success status, so the request itself does not fail and `acceptedOrderId`
  // decides. It wants an object whose `data` is an object with a non-empty string or a finite
  // number as `id`: `[]` is turned down as an array, `{}` for having no id.
  it.each<[string, InjectedFailure]>([
    ['a text', { status: 200, text: 'OK' }],
    ['JSON of another shape', { status: 200, body: { status: true, data: [] } }],
    ['a success envelope without an order id', { status: 200, body: { status: true, data: {} } }],
    ['an empty answer', { status: 201 }],
  ])('counts %s from "order/add" as a failure and keeps the cart', async (_name, answer) => {
    await paidDesks();
    injectFailure('order/add', answer);
    expect(await OrderNotifier.order()).toBe(false);
    const entries = await PaymentJournal.entries();
    // Both desks get the constant itself as their message, so the screen that words it can tell
    // this case from a refused request.
    expect(entries.map((e) => [e.order, e.message])).toEqual([
      ['refused', ORDER_ANSWER_INVALID],
      ['refused', ORDER_ANSWER_INVALID],
    ]);
    expect(await storedCart()).toHaveLength(3);
  });
});
