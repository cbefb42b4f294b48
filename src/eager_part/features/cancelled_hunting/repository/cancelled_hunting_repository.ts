/*
 * Requests the completed orders and checks the answer against the shared order-list schema,
 * handing callers just the records under "data"; a failed request or reading rejects the promise,
 * as nothing is caught here.
 */
import { requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { orderListAnswer } from '../../main_eager/model/order_list_record';
import { CancelledHuntingModel } from '../model/cancelled_hunting_model';

/**
 * Built once when the module loads and shared by all calls.
 */
const Answer = orderListAnswer<CancelledHuntingModel>(CancelledHuntingModel);

export class CancelledHuntingRepository {
  /** The estate's closed hunts; the backend answers them in one language only. */
  async getCancelled(): Promise<CancelledHuntingModel[]> {
    const body = await requestHelper.getWithAuth('/services/meridan-core/api/v1/orders/completed', {
      log: true,
    });
    return readAnswer(Answer, body).data;
  }
}

export const cancelledHuntingRepository = new CancelledHuntingRepository();
