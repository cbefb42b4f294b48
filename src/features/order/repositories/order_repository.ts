import { requestHelper } from '../../../common/helpers/request_helper';
import { OrderPost } from '../models/order_post';

export class OrderRepository {
  /** The answer is not read: an order is accepted when the call does not fail. */
  async order(post: OrderPost): Promise<void> {
    await requestHelper.postWithAuth('/services/meridan-core/api/v1/order/add', OrderPost.toJson(post));
  }
}

export const orderRepository = new OrderRepository();
