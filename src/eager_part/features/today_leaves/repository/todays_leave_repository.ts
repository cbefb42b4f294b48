/*
 * Fetches the current orders with an authenticated GET and reads the answer body into typed
 * records. The caller must map the locale first: the code goes into the query as it stands, and
 * only the list inside the answer is returned.
 */
import { requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { orderListAnswer } from '../../main_eager/model/order_list_record';
import { TodaysLeavesModel } from '../model/todays_leaves_model';

const Answer = orderListAnswer<TodaysLeavesModel>(TodaysLeavesModel);

export class TodaysLeaveRepository {
  /** The estate's current orders; `language` is already the backend's code. */
  async getTodaysLeave(language: string): Promise<TodaysLeavesModel[]> {
    const body = await requestHelper.getWithAuth(
      `/services/meridan-core/api/v1/orders/current?locale=${language}`,
      { log: false },
    );
    return readAnswer(Answer, body).data;
  }
}

export const todaysLeaveRepository = new TodaysLeaveRepository();
