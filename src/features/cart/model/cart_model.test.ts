/*
 * Exercises the cart's pure functions: grouping lines by estate, adding up counts and prices,
 * comparing and printing. `offer` builds an offer from JSON and `line` puts it into a cart line
 * with a count; the cases build a cart from such lines and read the derived values back, without a
 * store or a provider. Offers A and C share estate 1 and desk k1, while B has its own of both.
 */
import { describe, expect, it } from 'vitest';
import { AnimalModel } from '../../home/model/animal_model';
import { CartModel, CartState, priceInTiyins } from './cart_model';

const offer = (id: string, park: string, kassa: string, price: number) =>
  AnimalModel.fromJson({
    id,
    park_id: park,
    park_name: `Estate ${park}`,
    kassa_id: kassa,
    price,
    park_photo: `{${park}.svg}`,
  });
const line = (animal: AnimalModel, count: number) =>
  CartModel.create({ animalId: animal.id as string, count, animal });

const A = offer('A', '1', 'k1', 15);
const B = offer('B', '2', 'k2', 30);
const C = offer('C', '1', 'k1', 5);

describe('CartState', () => {
  it('groups by estate in first-line order and sums per estate and per desk', () => {
    const cart = CartState.create([line(A, 2), line(B, 1), line(C, 1)]);
    expect(CartState.getParks(cart).map((p) => p.parkId)).toEqual(['1', '2']);
    expect(CartState.getCartsByParkId(cart, '1').map((l) => l.animalId)).toEqual(['A', 'C']);
    expect(CartState.sumCount(cart)).toBe(4);
    expect(CartState.sumPrice(cart)).toBe(65);
    // Desk k1 serves A and C, so it gets 1500 × 2 + 500 = 3500 tiyins; the 3000 for B go to k2.
    expect(CartState.sumPriceByKassaIdInTiyins(cart, 'k1')).toBe(3500);
    expect(CartState.sumPriceByKassaIdInTiyins(cart, 'nobody')).toBe(0);
  });

  it('describes an estate by its first line', () => {
    // The second line has the same estate but another desk. `getParks` skips an estate it has
    // already seen, so the desk stays k1.
    const cart = CartState.create([line(A, 1), line(offer('D', '1', 'other', 1), 1)]);
    const [park] = CartState.getParks(cart);
    expect(park).toEqual({ parkId: '1', parkName: 'Estate 1', kassaId: 'k1', parkPhoto: '{1.svg}' });
  });

  it('is all zeros when empty', () => {
    const cart = CartState.empty();
    expect([
      CartState.sumCount(cart),
      CartState.sumPrice(cart),
      CartState.sumPriceByKassaIdInTiyins(cart, 'k1'),
    ]).toEqual([0, 0, 0]);
    expect(CartState.getParks(cart)).toEqual([]);
    expect(CartState.toText(cart)).toBe('CartState(carts: [])');
  });

  it('sums two estates that share a cash desk into one payment', () => {
    const cart = CartState.create([
      line(offer('X', '3', '7003', 180000), 2),
      line(offer('Y', '5', '7003', 150000.1), 1),
    ]);
    expect(CartState.getParks(cart).map((p) => [p.parkId, p.kassaId])).toEqual([
      ['3', '7003'],
      ['5', '7003'],
    ]);
    // A desk's sum ignores the estates: 18000000 × 2 + 15000010 = 51000010.
    expect(CartState.sumPriceByKassaIdInTiyins(cart, '7003')).toBe(51000010);
  });

  it.each([
    // price, count, sum in sums, sum in tiyins
    [150000.1, 3, 450000.3, 45000030],
    [1200000.5, 1, 1200000.5, 120000050],
    [185000.35, 7, 1295002.45, 129500245],
    [0.1, 3, 0.3, 30],
    [250000.75, 2, 500001.5, 50000150],
  ])('adds %d × %d in whole tiyins: %d sums', (price, count, sums, tiyins) => {
    // A price is rounded to whole tiyins before it is multiplied: 185000.35 × 7 becomes 18500035 ×
    // 7 = 129500245, divided by 100 once at the end.
    const cart = CartState.create([line(offer('P', '1', 'k', price), count)]);
    expect(CartState.sumPrice(cart)).toBe(sums);
    expect(String(CartState.sumPrice(cart))).toBe(String(sums));
    expect(CartState.sumPriceByKassaIdInTiyins(cart, 'k')).toBe(tiyins);
    expect(Number.isInteger(CartState.sumPriceByKassaIdInTiyins(cart, 'k'))).toBe(true);
  });

  it('adds lines of different prices without drift', () => {
    const cart = CartState.create([line(offer('a', '1', 'k', 0.1), 1), line(offer('b', '1', 'k', 0.2), 1)]);
    // Added as floating-point sums, 0.1 + 0.2 gives 0.30000000000000004; as tiyins it is 10 + 20 =
    // 30, and 30 / 100 is 0.3.
    expect(CartState.sumPrice(cart)).toBe(0.3);
    expect(priceInTiyins(undefined)).toBe(0);
  });

  it('compares lines in order and prints them', () => {
    const ab = CartState.create([line(A, 1), line(B, 1)]);
    expect(CartState.equals(ab, CartState.create([line(A, 1), line(B, 1)]))).toBe(true);
    expect(CartState.equals(ab, CartState.create([line(B, 1), line(A, 1)]))).toBe(false);
    expect(CartModel.toText(line(A, 2))).toMatch(
      /^CartModel\(animalId: A, count: 2, animal: AnimalModel\(name: null, /,
    );
  });
});
