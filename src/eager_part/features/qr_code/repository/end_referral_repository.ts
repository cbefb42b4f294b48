import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { AnimalsCountAndID } from '../model/end_referral_model';

export class EndReferralRepository {
  /** Records the caught counts of one order and ends its hunt. */
  async postReferral(animals: readonly AnimalsCountAndID[], orderId: string): Promise<string> {
    const body = await requestHelper.patchWithAuth(
      `/services/meridan-core/api/v1/set/caught?id=${queryValue(orderId)}`,
      { animals: animals.map((a) => AnimalsCountAndID.toJson(a)) },
    );
    // Only the number 200 counts: the backend's "status" is not the HTTP status.
    const status =
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>).status : undefined;
    if (status === 200) return 'success';
    throw 'error';
  }
}

export const endReferralRepository = new EndReferralRepository();
