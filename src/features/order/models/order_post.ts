import { format } from 'date-fns';
import { makeRecord, toText, valueEquals } from '@/common/utils/record_values';
import { type CartParkModel, CartState } from '../../cart/model/cart_model';

/** One animal line of an order. */
export interface OrderPostProduct {
  readonly id: string;
  readonly count: number;
  /** The price of one permit, as the offer gives it. */
  readonly price: number;
}

export const OrderPostProduct = {
  create: (fields: OrderPostProduct): OrderPostProduct => makeRecord('OrderPostProduct', fields),
  equals: (a: OrderPostProduct, b: OrderPostProduct) => valueEquals(a, b),
  toText: (p: OrderPostProduct) => `OrderPostProduct(id: ${p.id}, count: ${p.count}, price: ${p.price})`,
  toJson: (p: OrderPostProduct) => ({ id: p.id, count: p.count, price: p.price }),
};

/** One estate's order after its cash desk has been paid. */
export interface OrderPost {
  readonly park_id: string;
  /** The desk's sum in sums. */
  readonly total_price: number;
  /** "yyyy-MM-dd", the planned first day (local). */
  readonly start_date: string;
  readonly products: readonly OrderPostProduct[];
}

export const OrderPost = {
  create: (fields: OrderPost): OrderPost =>
    makeRecord('OrderPost', { ...fields, products: Object.freeze([...fields.products]) }),
  equals: (a: OrderPost, b: OrderPost) => valueEquals(a, b),
  toText: (o: OrderPost) =>
    `OrderPost(park_id: ${o.park_id}, total_price: ${o.total_price}, start_date: ${o.start_date}, products: ${toText(
      o.products,
    )})`,
  /**
   * JSON has no "real" kind: 1050000 and 1050000.0 are the same number. The total is a
   * number of sums that keeps its tiyins; the backend reads it as a decimal either way.
   */
  toJson: (o: OrderPost) => ({
    park_id: o.park_id,
    total_price: o.total_price,
    start_date: o.start_date,
    products: o.products.map(OrderPostProduct.toJson),
  }),

  /** The order of one estate of the cart: its desk's whole sum, its own lines. */
  forPark(cart: CartState, park: CartParkModel, startDate: Date): OrderPost {
    return OrderPost.create({
      park_id: park.parkId,
      total_price: CartState.sumPriceByKassaIdInTiyins(cart, park.kassaId) / 100,
      start_date: format(startDate, 'yyyy-MM-dd'),
      products: CartState.getCartsByParkId(cart, park.parkId).map((line) =>
        OrderPostProduct.create({ id: line.animalId, count: line.count, price: line.animal.price ?? 0 }),
      ),
    });
  },
};
