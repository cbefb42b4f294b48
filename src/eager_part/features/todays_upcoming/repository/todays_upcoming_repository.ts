import { requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { orderListAnswer } from '../../main_eager/model/order_list_record';
import { TodayUpcomingModel } from '../model/today_upcoming_model';

const Answer = orderListAnswer<TodayUpcomingModel>(TodayUpcomingModel);

export class TodaysUpcomingRepository {
  /** The estate's current orders, with the interface language as the page passes it. */
  async getTodaysUpcoming(language: string): Promise<TodayUpcomingModel[]> {
    // The language comes from the app's own three codes, never from outside input.
    const body = await requestHelper.getWithAuth(
      `/services/meridan-core/api/v1/orders/current?locale=${language}`,
      { log: false },
    );
    return readAnswer(Answer, body).data;
  }
}

export const todaysUpcomingRepository = new TodaysUpcomingRepository();
