import { asyncFamily, stateFamily } from '@/common/state';
import { makeRecord, toText, valueEquals } from '@/common/utils/record_values';
import { CartState } from '@/features/cart/model/cart_model';
import { OrderNotifier } from '@/features/order/notifiers/order_notifier';
import { infoNumberProvider } from '@/features/user_me/notifiers/me_notifier';
import { type CardModel, PaymentController, type PaymentInfoResponse } from '../../card_payment';
import {
  awaitsOrder,
  desksOf,
  openEntryForDesk,
  openPurchaseEntries,
  PaymentJournal,
  type PaymentJournalEntity,
  PURCHASE,
} from './payment_journal';
import { PaymentRoad, paymentRunProvider } from './payment_road';

/** The amount a purchase desk is asked for and paid: its own share of the cart, in tiyins. */
export function purchaseAmount(cart: CartState, kassaId: string): string {
  return String(Math.round(CartState.sumPriceByKassaIdInTiyins(cart, kassaId)));
}

/**
 * One visit of the payment screen: the card, the cart as it was on "next", each desk's
 * payment information as it arrived, and each desk's open journal entry (its payment, sent,
 * paid or of unknown outcome). Derived from the journal, so leaving the screen forgets nothing.
 */
export interface PaymentState {
  readonly card: CardModel;
  readonly cartState: CartState;
  /** Desk id → its payment information, in the order it arrived. */
  readonly infos: ReadonlyMap<string, PaymentInfoResponse>;
  /** Desk id → its open journal entry for exactly these lines. */
  readonly payments: ReadonlyMap<string, PaymentJournalEntity>;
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
  /** The state of a visit from its card and cart, the arrived informations and the journal. */
  of(
    card: CardModel,
    cartState: CartState,
    infos: ReadonlyMap<string, PaymentInfoResponse>,
    journal: readonly PaymentJournalEntity[],
  ): PaymentState {
    const payments = new Map<string, PaymentJournalEntity>();
    for (const desk of desksOf(cartState)) {
      const entry = openEntryForDesk(journal, desk);
      if (entry) payments.set(desk.kassaId, entry);
    }
    return PaymentState.create({ card, cartState, infos, payments });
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
    return state.payments.get(kassaId)?.payment === 'paid';
  },
  /** Sent, and its answer lost: only a resend with the same receipt may follow. */
  isUnknown(state: PaymentState, kassaId: string): boolean {
    return state.payments.get(kassaId)?.payment === 'unknown';
  },
  /** Every desk can be paid: it has its information, or a payment of its own to resend. */
  isPaymentAvailable(state: PaymentState): boolean {
    return CartState.getParks(state.cartState).every(
      (p) => state.infos.has(p.kassaId) || state.payments.has(p.kassaId),
    );
  },
  isAllPaid(state: PaymentState): boolean {
    return CartState.getParks(state.cartState).every((p) => PaymentState.isPaid(state, p.kassaId));
  },
};

/** Paid desks of other carts whose orders are not in: they are ordered before anything is paid. */
export function earlierPaidDesks(state: PaymentState, journal: readonly PaymentJournalEntity[]) {
  const own = new Set([...state.payments.values()].map((e) => e.id));
  return openPurchaseEntries(journal).filter((e) => !own.has(e.id));
}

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

/** The informations of a visit's desks that have arrived, by desk, in the desks' order. */
export const paymentInfosProvider = stateFamily<
  readonly PaymentInfoKey[],
  ReadonlyMap<string, PaymentInfoResponse>
>('paymentInfosProvider', (ref, keys) => {
  const infos = new Map<string, PaymentInfoResponse>();
  for (const key of keys) {
    const info = ref.watch(paymentInfoProvider(key));
    if (info.status === 'data') infos.set(key.kassaId, info.value);
  }
  return infos;
});

/** What a purchase run pays: the visit's card, cart and informations, and the planned day. */
export interface PurchasePlan {
  readonly card: CardModel;
  readonly cart: CartState;
  readonly infos: ReadonlyMap<string, PaymentInfoResponse>;
  /** "yyyy-MM-dd" */
  readonly startDate: string;
}

/** The purchase's run: while it runs, the payment screen's button shows its spinner. */
export const purchaseRunProvider = paymentRunProvider(PURCHASE);

export const MakePayment = {
  /**
   * Pays every desk of the cart that is not paid yet, one after the other; a desk whose
   * answer was lost is sent again with its own receipt, never as a new payment. A refused
   * desk leaves the rest going and gets a fresh receipt for its next try. Once every desk
   * is paid, the orders follow (those of earlier paid desks first of all).
   */
  makePayment(plan: PurchasePlan): Promise<void> {
    return PaymentRoad.run(PURCHASE, async (set) => {
      const journal = await PaymentJournal.entries();
      // An earlier payment's orders come first: nothing new is paid until they are in.
      const waiting = journal.filter((e) => e.subject === PURCHASE && awaitsOrder(e));
      const ownDesks = desksOf(plan.cart);
      const foreign = waiting.filter((e) => !ownDesks.some((d) => openEntryForDesk([e], d)));
      if (foreign.length > 0 && !(await OrderNotifier.order())) return;

      const infoNumber = await infoNumberProvider.future();
      for (const desk of ownDesks) {
        const open = openEntryForDesk(await PaymentJournal.entries(), desk);
        if (open?.payment === 'paid') continue;
        const info = plan.infos.get(desk.kassaId);
        if (!open && !info) continue;
        const entry = await PaymentRoad.pay(
          open ?? {
            subject: PURCHASE,
            kassaId: desk.kassaId,
            lines: desk.lines,
            startDate: plan.startDate,
            amount: desk.amount,
            receiptId: info!.receipt_id,
            cardId: plan.card.card_id,
            commission: info!.service_commission,
            order: 'none',
            orderIds: {},
          },
          infoNumber,
        );
        // A refused receipt is spent; the next try asks the desk for a new one.
        if (entry.payment === 'refused')
          paymentInfoProvider({ kassaId: desk.kassaId, amount: desk.amount }).invalidate();
      }
      const after = await PaymentJournal.entries();
      if (!ownDesks.every((d) => openEntryForDesk(after, d)?.payment === 'paid')) return;
      set({ paidAt: Date.now() });
      if (await OrderNotifier.order()) set({ finishedAt: Date.now() });
    });
  },

  /**
   * Orders the paid desks that wait for their orders, with nothing paid anew. Given the
   * cart of a payment screen, the purchase ends only if that cart was the one paid.
   */
  retryOrders(cart?: CartState): Promise<void> {
    return PaymentRoad.run(PURCHASE, async (set) => {
      const journal = await PaymentJournal.entries();
      const paid = !cart || desksOf(cart).every((d) => openEntryForDesk(journal, d)?.payment === 'paid');
      if ((await OrderNotifier.order()) && paid) set({ finishedAt: Date.now() });
    });
  },
};
