import { requestHelper } from '@/common/helpers/request_helper';
import { OrderPost } from '../models/order_post';

/** "order/add" answered, but not with an order: the money is taken, so this is no success. */
export const ORDER_ANSWER_INVALID = 'order_answer_invalid';

/** The id of the accepted order in a success answer ({"data": {"id": …}}), or none. */
export function acceptedOrderId(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const b = body as Record<string, unknown>;
  if (b.status === false) return undefined;
  const data = b.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const id = (data as Record<string, unknown>).id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

export class OrderRepository {
  /**
   * Posts one estate's order and gives the accepted order's id. Only a well-formed success
   * answer counts: a text, or JSON of another shape, fails with `ORDER_ANSWER_INVALID`.
   */
  async order(post: OrderPost): Promise<string> {
    const body = await requestHelper.postWithAuth(
      '/services/meridan-core/api/v1/order/add',
      OrderPost.toJson(post),
    );
    const id = acceptedOrderId(body);
    if (id === undefined) throw ORDER_ANSWER_INVALID;
    return id;
  }
}

export const orderRepository = new OrderRepository();
