/*
 * Posts a phone number to the server and returns its answer as a CheckPhoneModel; a malformed
 * answer rejects the promise.
 */
import { z } from 'zod';
import { requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { CheckPhoneModel } from '../model/check_phone_model';

/**
 * Lazy, so the model's schema is read at the first parse and not while the modules load.
 */
const CheckPhoneAnswer = z.lazy(() => z.object({ data: CheckPhoneModel.schema }));

export class CheckPhoneNumberRepository {
  /** `phone`: twelve digits beginning "998". */
  async checkPhoneNumber(phone: string): Promise<CheckPhoneModel> {
    const body = await requestHelper.post('/services/meridan-core/api/v1/check/phone', { phone }, true);
    return CheckPhoneModel.create(readAnswer(CheckPhoneAnswer, body).data);
  }
}

export const checkPhoneNumberRepository = new CheckPhoneNumberRepository();
