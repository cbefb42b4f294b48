/*
 * Checks that watchers of the cart hear of just the changes that concern them. The test sets the
 * cart provider directly, with no build from the store, and counts the calls to listeners on the
 * layout and on two lines while a count changes, a line is added and lines leave.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue, listen, resetAppStore } from '@/common/state';
import type { AnimalModel } from '../../home/model/animal_model';
import { CartModel, CartState } from '../model/cart_model';
import { cartLayoutProvider, cartLineProvider } from './cart_lines';
import { cartNotifierProvider } from './cart_notifier';

const animal = (id: string, parkId: string): AnimalModel =>
  ({
    id,
    park_id: parkId,
    park_name: `Park ${parkId}`,
    kassa_id: `k${parkId}`,
    price: 10,
    counts: 9,
  }) as AnimalModel;
const line = (id: string, parkId: string, count: number) =>
  CartModel.create({ animalId: id, count, animal: animal(id, parkId) });

afterEach(() => resetAppStore());

describe('cart lines', () => {
  it('a count change reaches its line only; a new line changes the layout', () => {
    const a = line('1', 'p', 1);
    const b = line('2', 'q', 1);
    cartNotifierProvider.set(AsyncValue.data(CartState.create([a, b])));
    const seen = { layout: vi.fn(), a: vi.fn(), b: vi.fn() };
    const stops = [
      listen(cartLayoutProvider, seen.layout),
      listen(cartLineProvider('1'), seen.a),
      listen(cartLineProvider('2'), seen.b),
    ];
    const layout = cartLayoutProvider.read();
    expect(layout).toMatchObject({
      status: 'data',
      groups: [{ animalIds: ['1'] }, { animalIds: ['2'] }],
    });

    const a2 = line('1', 'p', 2);
    cartNotifierProvider.set(AsyncValue.data(CartState.create([a2, b])));
    // Identity is the point here: estates and ids are equal, so the provider hands back its
    // previous layout object and the layout's watchers stay quiet.
    expect(cartLayoutProvider.read()).toBe(layout);
    expect(cartLineProvider('1').read()).toBe(a2);
    expect(seen.a).toHaveBeenCalledTimes(1);
    expect(seen.b).not.toHaveBeenCalled();
    expect(seen.layout).not.toHaveBeenCalled();

    cartNotifierProvider.set(AsyncValue.data(CartState.create([a2, b, line('3', 'p', 1)])));
    expect(cartLayoutProvider.read()).toMatchObject({
      groups: [{ animalIds: ['1', '3'] }, { animalIds: ['2'] }],
    });
    expect(seen.layout).toHaveBeenCalledTimes(1);
    expect(seen.b).not.toHaveBeenCalled();

    cartNotifierProvider.set(AsyncValue.data(CartState.create([b])));
    expect(cartLineProvider('1').read()).toBeUndefined();
    for (const stop of stops) stop();
  });
});
