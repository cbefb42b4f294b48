import { AlertHelper } from '../../../../common/helpers/alert_helper';
import { debugLog } from '../../../../common/helpers/log';
import { asyncFamily, asyncProvider, stateProvider } from '../../../../common/state';
import { failureText } from '../../../../common/utils/exceptions';
import { makeRecord, toText, valueEquals } from '../../../../common/utils/record_values';
import { CartState } from '../../../cart/model/cart_model';
import { infoNumberProvider } from '../../../user_me/notifiers/me_notifier';
import {
  type CardModel,
  isSuccess,
  PaymentController,
  type PaymentInfoResponse,
  type PaymentResponse,
} from '../../card_payment';

/**
 * The payment in progress: each payment screen writes both when it opens, before any of
 * its parts builds the payment state.
 */
export let paymentCard: CardModel | undefined;
export let paymentCartState: CartState | undefined;

export function startPayment(card: CardModel, cart: CartState): void {
  paymentCard = card;
  paymentCartState = cart;
}

/** The amount a purchase desk is asked for and paid: its own share of the cart, in tiyins. */
export function purchaseAmount(cart: CartState, kassaId: string): string {
  return String(Math.round(CartState.sumPriceByKassaIdInTiyins(cart, kassaId)));
}

/**
 * Desks paid in this run of the app, by desk and amount, until their orders are accepted.
 * Leaving the payment screen after a part of the desks were paid must not make the next
 * visit charge them again: a fresh payment state starts from these.
 */
const settledPayments = new Map<string, PaymentResponse>();
const settledKey = (kassaId: string, amount: string) => `${kassaId}|${amount}`;

export function forgetSettledPayments(): void {
  settledPayments.clear();
}

export interface PaymentState {
  readonly card: CardModel;
  readonly cartState: CartState;
  /** Desk id → its payment information, in the order it arrived. */
  readonly infos: ReadonlyMap<string, PaymentInfoResponse>;
  /** Desk id → its last payment result. */
  readonly payments: ReadonlyMap<string, PaymentResponse>;
}

function mapEquals<V>(a: ReadonlyMap<string, V>, b: ReadonlyMap<string, V>): boolean {
  if (a.size !== b.size) return false;
  const bs = [...b.entries()];
  return [...a.entries()].every(([k, v], i) => bs[i]?.[0] === k && valueEquals(v, bs[i]?.[1]));
}

const mapText = <V>(m: ReadonlyMap<string, V>) =>
  `{${[...m.entries()].map(([k, v]) => `${k}: ${toText(v)}`).join(', ')}}`;

export const PaymentState = {
  create(fields: PaymentState): PaymentState {
    return makeRecord('PaymentState', fields);
  },
  copyWith(state: PaymentState, changes: Partial<PaymentState>): PaymentState {
    return PaymentState.create({ ...state, ...changes });
  },
  equals(a: PaymentState, b: PaymentState): boolean {
    return (
      valueEquals(a.card, b.card) &&
      CartState.equals(a.cartState, b.cartState) &&
      mapEquals(a.infos, b.infos) &&
      mapEquals(a.payments, b.payments)
    );
  },
  toText: (s: PaymentState) =>
    `PaymentState(card: ${toText(s.card)}, cartState: ${CartState.toText(s.cartState)}, infos: ${mapText(
      s.infos,
    )}, payments: ${mapText(s.payments)})`,

  isPaid(state: PaymentState, kassaId: string): boolean {
    const payment = state.payments.get(kassaId);
    return payment !== undefined && isSuccess(payment);
  },
  isPaymentAvailable(state: PaymentState): boolean {
    return CartState.getParks(state.cartState).every((p) => state.infos.has(p.kassaId));
  },
  isAllPaid(state: PaymentState): boolean {
    return CartState.getParks(state.cartState).every((p) => PaymentState.isPaid(state, p.kassaId));
  },
};

export const paymentNotifierProvider = stateProvider<PaymentState>('paymentNotifierProvider', () => {
  const card = paymentCard;
  const cartState = paymentCartState;
  if (!card || !cartState) throw new Error('the payment screen has not set its card and cart');
  const payments = new Map<string, PaymentResponse>();
  for (const park of CartState.getParks(cartState)) {
    const settled = settledPayments.get(settledKey(park.kassaId, purchaseAmount(cartState, park.kassaId)));
    if (settled) payments.set(park.kassaId, settled);
  }
  return PaymentState.create({ card, cartState, infos: new Map(), payments });
});

export const PaymentNotifier = {
  setInfo(kassaId: string, info: PaymentInfoResponse): void {
    const state = paymentNotifierProvider.read();
    const infos = new Map(state.infos);
    infos.set(kassaId, info);
    paymentNotifierProvider.set(PaymentState.copyWith(state, { infos }));
  },
  setPayment(kassaId: string, response: PaymentResponse): void {
    debugLog.debug('payment result', { kassaId, status: response.status });
    const state = paymentNotifierProvider.read();
    const payments = new Map(state.payments);
    payments.set(kassaId, response);
    paymentNotifierProvider.set(PaymentState.copyWith(state, { payments }));
  },
};

/** One desk's information request: the desk and the amount it is asked for (tiyins, as text). */
export interface PaymentInfoKey {
  readonly kassaId: string;
  readonly amount: string;
}

/**
 * A desk's payment information. The amount is part of the key: the purchase asks each desk
 * for its own share of the cart, the course fee its fixed fee, at the same desk road.
 */
export const paymentInfoProvider = asyncFamily<PaymentInfoKey, PaymentInfoResponse>(
  'paymentInfoProvider',
  async (ref, key) => {
    ref.watch(infoNumberProvider);
    const infoNumber = await infoNumberProvider.future();
    // A newer build (the info number arrived) asks instead: one receipt per desk.
    if (ref.disposed) throw new Error('superseded');
    return PaymentController.instance.postPaymentInfo(key.kassaId, {
      info_number: infoNumber,
      amount: key.amount,
    });
  },
);

/** The payment run: loading while the desks are paid, data with nothing otherwise. */
export const makePaymentProvider = asyncProvider<void>('makePaymentProvider', () => undefined);

export const MakePayment = {
  /** Pays every desk that is not paid yet, one after the other; a failed desk leaves the rest going. */
  async makePayment(): Promise<void> {
    await makePaymentProvider.run(async () => {
      const state = paymentNotifierProvider.read();
      const card = paymentCard;
      for (const [kassaId, info] of state.infos) {
        if (PaymentState.isPaid(paymentNotifierProvider.read(), kassaId)) continue;
        const amount = purchaseAmount(state.cartState, kassaId);
        try {
          if (!card) throw new Error('no card chosen');
          const infoNumber = await infoNumberProvider.future();
          const result = await PaymentController.instance.postPayment(
            card.card_id,
            kassaId,
            { info_number: infoNumber, amount },
            info.receipt_id,
            info.service_commission,
          );
          debugLog.debug('desk paid', { kassaId, status: result.status });
          if (isSuccess(result)) settledPayments.set(settledKey(kassaId, amount), result);
          PaymentNotifier.setPayment(kassaId, result);
        } catch (e) {
          AlertHelper.showToast(failureText(e));
          debugLog.error('desk payment failed', e);
        }
      }
    });
  },
};
