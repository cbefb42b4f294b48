/*
 * Fetches the current orders with the signed-in user's token and reads the answer through one
 * shared list schema, whose reader turns each element into a record.
 */
import { requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { orderListAnswer } from '../../main_eager/model/order_list_record';
import { FeatureUpcomingModel } from '../model/feature_upcoming_model';

const Answer = orderListAnswer<FeatureUpcomingModel>(FeatureUpcomingModel);

export class FeaturesUpcomingRepository {
  /** The estate's current orders; `language` is already the backend's code. */
  async getFeaturesUpcoming(language: string): Promise<FeatureUpcomingModel[]> {
    const body = await requestHelper.getWithAuth(
      `/services/meridan-core/api/v1/orders/current?locale=${language}`,
      { log: false },
    );
    // The promise fails as a whole when one element does not read.
    return readAnswer(Answer, body).data;
  }
}

export const featuresUpcomingRepository = new FeaturesUpcomingRepository();
