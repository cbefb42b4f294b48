/*
 * Fetches the fee desk id with an authenticated request and returns it only if "data" is a string;
 * an answer of another shape makes the call reject.
 */
import { z } from 'zod';
import { requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';

const KassaAnswer = z.lazy(() => z.object({ data: z.string() }));

export class GetKassaIdRepository {
  /** The cash desk that takes the course fee. */
  async getKassId(): Promise<string> {
    const body = await requestHelper.getWithAuth('/services/meridan-core/api/v1/budget/kassa_id');
    return readAnswer(KassaAnswer, body).data;
  }
}

export const getKassaIdRepository = new GetKassaIdRepository();
