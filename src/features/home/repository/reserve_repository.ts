/*
 * Asks the backend for the estates in one language. The steps depend on each other: the request,
 * the check of its body against the schema, then the records built from the checked `data`.
 */
import { z } from 'zod';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { ReserveParksModel } from '../model/reserve_parks_model';

const PATH = '/services/meridan-core/api/v1/parks';
// One estate that cannot be read fails the whole list.
const answer = z.lazy(() => z.object({ data: z.array(ReserveParksModel.schema) }));

export class ReserveRepository {
  async getReserveParks(code: string): Promise<readonly ReserveParksModel[]> {
    const body = await requestHelper.get(`${PATH}?locale=${queryValue(code)}`);
    // A write to the frozen list throws instead of changing it for other holders.
    return Object.freeze(readAnswer(answer, body).data.map((p) => ReserveParksModel.create(p)));
  }
}

export const reserveRepository = new ReserveRepository();
