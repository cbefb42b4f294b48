import { z } from 'zod';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { FreeHunterModel } from '../model/free_hunter_model';

const PATH = '/services/meridan-core/api/v1/park/polygon';
// One area that cannot be read fails the whole list.
const answer = z.lazy(() => z.object({ data: z.array(FreeHunterModel.schema) }));

export class FreeHunterRepository {
  /** `languageCode` is already mapped for the backend. Needs the signed-in hunter's token. */
  async getFreeHunter(languageCode: string): Promise<readonly FreeHunterModel[]> {
    const body = await requestHelper.getWithAuth(`${PATH}?locale=${queryValue(languageCode)}`, { log: true });
    return Object.freeze(readAnswer(answer, body).data.map((a) => FreeHunterModel.create(a)));
  }
}

export const freeHunterRepository = new FreeHunterRepository();
