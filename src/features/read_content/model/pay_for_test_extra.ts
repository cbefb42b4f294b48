import { makeRecord } from '@/common/utils/record';
import type { CardModel } from '../../card/card_payment';
import type { CartState } from '../../cart/model/cart_model';

/**
 * The fee screen's argument. The cart takes no part in the fee; the payment state it shares
 * with the purchase is built from a card and a cart.
 */
export interface PayForTestExtra {
  readonly card: CardModel;
  readonly courseId: string;
  readonly cart: CartState;
}

export const PayForTestExtra = {
  create(card: CardModel, courseId: string, cart: CartState): PayForTestExtra {
    return makeRecord('PayForTestExtra', { card, courseId, cart });
  },
};
