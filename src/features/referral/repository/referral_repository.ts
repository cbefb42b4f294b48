import { z } from 'zod';
import { requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { ReferralModel } from '../model/referral_model';

// One order that does not read fails the whole list: a voucher must never go missing unseen.
const ReferralAnswer = z.lazy(() => z.object({ data: z.array(ReferralModel.schema) }));

export class ReferralRepository {
  /** The signed-in hunter's orders, one per estate and purchase, in the backend's order. */
  async getReferrals(): Promise<ReferralModel[]> {
    const body = await requestHelper.getWithAuth('/services/meridan-core/api/v1/order/get', { log: false });
    return readAnswer(ReferralAnswer, body).data.map((order) => ReferralModel.create(order));
  }
}

export const referralRepository = new ReferralRepository();
