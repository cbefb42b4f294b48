import { describe, expect, it } from 'vitest';
import { listen } from '../../../common/state';
import { cache } from '../../../db/cache';
import { injectFailure, seenRequests } from '../../../demo/control';
import { issueToken, users } from '../../../demo/data/users';
import { useDemoBackend, useFreshDevice } from '../../../test_support/app_env';
import { CartModel, CartState } from '../../cart/model/cart_model';
import { AnimalModel } from '../../home/model/animal_model';
import { getAnimalsProvider } from '../../home/notifiers/animals_notifier';
import { START_DATE_KEY } from '../../profile/notifiers/start_date_notifier';
import { OrderPost } from '../models/order_post';
import { forgetAcceptedOrders, NO_START_DATE, OrderNotifier, orderNotifierProvider } from './order_notifier';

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

const line = (animal: AnimalModel, count: number) =>
  CartModel.create({ animalId: animal.id!, count, animal });

describe('OrderPost', () => {
  it('gives each estate its whole desk sum and only its own lines', () => {
    const a = offer('201', '1', '7003', 150);
    const b = offer('202', '2', '7003', 99.5);
    const c = offer('203', '1', '7003', 20);
    const cart = CartState.create([line(a, 3), line(b, 2), line(c, 1)]);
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
    expect(OrderPost.forPark(cart, park, new Date(2027, 0, 5, 23, 59)).start_date).toBe('2027-01-05');
  });
});

async function signedInCart(): Promise<CartState> {
  forgetAcceptedOrders();
  await cache.setString('access_token', issueToken(users.byPhone('998901234567')!));
  const stop = listen(getAnimalsProvider('uz'), () => {});
  const offers = await getAnimalsProvider('uz').future();
  stop();
  const of = (id: string) => offers.find((o) => o.id === id)!;
  return CartState.create([line(of('102'), 2), line(of('103'), 1)]);
}

const orderBodies = () => seenRequests.filter((r) => r.path === 'order/add').map((r) => r.body);

describe('OrderNotifier', () => {
  it('posts one order per estate with the planned first day and ends with true', async () => {
    const cart = await signedInCart();
    await cache.setInt(START_DATE_KEY, new Date(2026, 11, 24).getTime());
    const stop = listen(orderNotifierProvider, () => {});
    await OrderNotifier.order(cart);
    expect(orderNotifierProvider.read()).toEqual({ status: 'data', value: true });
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
    stop();
  });

  it('fails before sending anything when no first day is planned', async () => {
    const cart = await signedInCart();
    const stop = listen(orderNotifierProvider, () => {});
    await OrderNotifier.order(cart);
    expect(orderNotifierProvider.read()).toEqual({ status: 'error', error: NO_START_DATE });
    expect(orderBodies()).toEqual([]);
    stop();
  });

  it('fails once all requests are done, and a retry sends only the refused order', async () => {
    const cart = await signedInCart();
    await cache.setInt(START_DATE_KEY, new Date(2026, 11, 24).getTime());
    const stop = listen(orderNotifierProvider, () => {});
    injectFailure('order/add', { status: 500, body: { message: 'Server xatosi' }, times: 1 });
    await OrderNotifier.order(cart);
    const failed = orderNotifierProvider.read();
    expect(failed.status === 'error' && String(failed.error)).toContain('Server xatosi');
    expect(orderBodies()).toHaveLength(2);

    await OrderNotifier.order(cart);
    expect(orderNotifierProvider.read()).toEqual({ status: 'data', value: true });
    const bodies = orderBodies() as { park_id: string }[];
    expect(bodies).toHaveLength(3);
    // The retried order is the one the first run lost.
    expect(bodies[2]!.park_id).toBe(bodies[0]!.park_id);
    stop();
  });
});
