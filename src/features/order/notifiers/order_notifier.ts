import { debugLog } from '@/common/helpers/log';
import { failureKey, failureText } from '@/common/utils/exceptions';
import {
  awaitsOrder,
  PaymentJournal,
  type PaymentJournalEntity,
  PURCHASE,
} from '../../card/payment/notifiers/payment_journal';
import { subtractFromStoredCart } from '../../cart/notifiers/cart_notifier';
import { referralListProvider } from '../../referral/notifiers/referral_notifiers';
import { OrderPost, OrderPostProduct } from '../models/order_post';
import { orderRepository } from '../repositories/order_repository';

export { ORDER_ANSWER_INVALID } from '../repositories/order_repository';

/**
 * The orders of one paid cash desk, one per estate, from what the journal says was paid:
 * its lines and prices, its planned day and the desk's whole sum.
 */
export function orderPostsOf(entry: PaymentJournalEntity): { parkId: string; post: OrderPost }[] {
  const parkIds = [...new Set(entry.lines.map((l) => l.parkId))];
  return parkIds.map((parkId) => ({
    parkId,
    post: OrderPost.create({
      park_id: parkId,
      total_price: Number(entry.amount) / 100,
      start_date: entry.startDate ?? '',
      products: entry.lines
        .filter((l) => l.parkId === parkId)
        .map((l) => OrderPostProduct.create({ id: l.animalId, count: l.count, price: l.price })),
    }),
  }));
}

/**
 * Posts the orders of a paid desk that are not accepted yet, all at once, and records the
 * outcome: "accepted" once every estate has its order, "refused" with the first failure's
 * text otherwise. An estate whose order was accepted is never posted again.
 */
async function orderEntry(entry: PaymentJournalEntity): Promise<PaymentJournalEntity> {
  const due = orderPostsOf(entry).filter((o) => entry.orderIds[o.parkId] === undefined);
  const results = await Promise.allSettled(due.map((o) => orderRepository.order(o.post)));
  const orderIds = { ...entry.orderIds };
  let failure: unknown;
  results.forEach((r, i) => {
    if (r.status === 'fulfilled') orderIds[due[i]!.parkId] = r.value;
    else failure ??= r.reason;
  });
  if (failure !== undefined) debugLog.error('order failed after payment', failure);
  return PaymentJournal.write({
    ...entry,
    orderIds,
    order: failure === undefined ? 'accepted' : 'refused',
    // A failure the app words itself is kept as its key, worded when it is shown.
    message: failure === undefined ? undefined : (failureKey(failure) ?? failureText(failure)),
  });
}

export const OrderNotifier = {
  /**
   * Orders every paid desk still waiting for its orders. When all are accepted, their lines
   * leave the stored cart (and only theirs: a line nobody paid stays) and the vouchers are
   * fetched again. Resolves true when nothing paid is left without its order.
   */
  async order(): Promise<boolean> {
    const waiting = (await PaymentJournal.entries()).filter((e) => e.subject === PURCHASE && awaitsOrder(e));
    if (waiting.length > 0) {
      const done = await Promise.all(waiting.map(orderEntry));
      referralListProvider.invalidate();
      if (!done.every((e) => e.order === 'accepted')) return false;
    }
    // The cart is emptied of what was paid only now that no paid desk waits: also the lines
    // of desks whose orders went through in an earlier attempt.
    const ordered = (await PaymentJournal.entries()).filter(
      (e) => e.subject === PURCHASE && e.order === 'accepted' && !e.cartCleared,
    );
    if (ordered.length > 0) {
      await subtractFromStoredCart(ordered.flatMap((e) => e.lines));
      for (const e of ordered) await PaymentJournal.write({ ...e, cartCleared: true });
    }
    return true;
  },
};
