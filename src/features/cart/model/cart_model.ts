import { definePlainRecord, makeRecord, toText, valueEquals } from '@/common/utils/record_values';
import type { AnimalModel } from '../../home/model/animal_model';

/** One cart line: the permits wanted for one animal offer. Lives in memory only. */
export interface CartModel {
  /** The offer's id; one line per id. */
  readonly animalId: string;
  /** Permits; every kept line has at least 1. */
  readonly count: number;
  /** The offer as last seen: name, photos, price, season, estate and cash desk are read from it. */
  readonly animal: AnimalModel;
}

export const CartModel = definePlainRecord<CartModel>('CartModel', ['animalId', 'count', 'animal']);

/** One hunting estate of the cart, derived from its first line; never stored. */
export interface CartParkModel {
  readonly parkId: string;
  readonly parkName: string;
  /** The estate's cash desk at the card-payment service. */
  readonly kassaId: string;
  /** The first line's estate photo list, as received. */
  readonly parkPhoto: string | undefined;
}

export const CartParkModel = {
  create(fields: CartParkModel): CartParkModel {
    return makeRecord('CartParkModel', fields);
  },
  equals: (a: CartParkModel, b: CartParkModel) => valueEquals(a, b),
  toText: (p: CartParkModel) =>
    `CartParkModel(parkId: ${p.parkId}, parkName: ${p.parkName}, kassaId: ${p.kassaId}, parkPhoto: ${p.parkPhoto ?? 'null'})`,
};

/** The whole cart, lines in the order they were first added. Every change makes a new one. */
export interface CartState {
  readonly carts: readonly CartModel[];
}

/**
 * A price in whole hundredths of a sum (tiyins). Sums are added as integers so that a total
 * never drifts (350000.1 × 3 must give 1050000.30, not 1050000.3000000001); a price is
 * never finer than a tiyin. A line without a price cannot enter the cart, so it adds 0.
 */
export function priceInTiyins(price: number | undefined): number {
  return price === undefined || !Number.isFinite(price) ? 0 : Math.round(price * 100);
}

function lineTiyins(line: CartModel): number {
  return priceInTiyins(line.animal.price) * line.count;
}

/** The text form of an optional field, as the estate grouping compares it ("null" when absent). */
const textOf = (v: string | undefined) => v ?? 'null';

export const CartState = {
  create(carts: readonly CartModel[]): CartState {
    return makeRecord('CartState', { carts: Object.freeze([...carts]) });
  },

  empty(): CartState {
    return CartState.create([]);
  },

  equals: (a: CartState, b: CartState) => valueEquals(a, b),

  toText: (s: CartState) => `CartState(carts: ${toText(s.carts)})`,

  /** Permits in the cart: the number on the cart badge and the total bar. */
  sumCount(state: CartState): number {
    return state.carts.reduce((n, line) => n + line.count, 0);
  },

  /** The cart's total in sums, exact to the tiyin. */
  sumPrice(state: CartState): number {
    return state.carts.reduce((n, line) => n + lineTiyins(line), 0) / 100;
  },

  /** What one cash desk is paid, in hundredths of a sum: the unit the card-payment service takes. */
  sumPriceByKassaIdInTiyins(state: CartState, kassaId: string): number {
    return state.carts
      .filter((line) => textOf(line.animal.kassa_id) === kassaId)
      .reduce((n, line) => n + lineTiyins(line), 0);
  },

  /** The distinct estates of the cart, each described by its first line. */
  getParks(state: CartState): CartParkModel[] {
    const seen = new Set<string>();
    const parks: CartParkModel[] = [];
    for (const line of state.carts) {
      const parkId = textOf(line.animal.park_id);
      if (seen.has(parkId)) continue;
      seen.add(parkId);
      parks.push(
        CartParkModel.create({
          parkId,
          parkName: textOf(line.animal.park_name),
          kassaId: textOf(line.animal.kassa_id),
          parkPhoto: line.animal.park_photo,
        }),
      );
    }
    return parks;
  },

  /** The lines of one estate, in cart order. */
  getCartsByParkId(state: CartState, parkId: string): CartModel[] {
    return state.carts.filter((line) => line.animal.park_id === parkId);
  },
};
