import { asyncProvider } from '../../../common/state';
import { valueKey } from '../../../common/utils/record_values';
import { CartState } from '../../cart/model/cart_model';
import { startDateNotifierProvider } from '../../profile/notifiers/start_date_notifier';
import { OrderPost } from '../models/order_post';
import { orderRepository } from '../repositories/order_repository';

/** True once every order of the last run was accepted; nothing before a run. */
export const orderNotifierProvider = asyncProvider<boolean | undefined>(
  'orderNotifierProvider',
  () => undefined,
);

/**
 * Orders the backend accepted in a run that failed elsewhere. A retry after a partial
 * failure posts only the rest: the paid estates must not get two vouchers.
 */
const acceptedOrders = new Set<string>();

export function forgetAcceptedOrders(): void {
  acceptedOrders.clear();
}

export const NO_START_DATE = 'no_start_date';

export const OrderNotifier = {
  /** One order per estate, all sent at once; ignored while a run is in flight. */
  async order(cart: CartState): Promise<void> {
    await orderNotifierProvider.run(async () => {
      const startDate = startDateNotifierProvider.read().startDate;
      if (!startDate) throw NO_START_DATE;
      const posts = CartState.getParks(cart).map((park) => OrderPost.forPark(cart, park, startDate));
      const results = await Promise.allSettled(
        posts.map(async (post) => {
          const key = valueKey(OrderPost.toJson(post));
          if (acceptedOrders.has(key)) return;
          await orderRepository.order(post);
          acceptedOrders.add(key);
        }),
      );
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) throw failed.reason;
      return true;
    });
  },
};
