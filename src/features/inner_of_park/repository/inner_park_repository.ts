import { z } from 'zod';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { InnerParkModel } from '../model/inner_park_model';

const PATH = '/services/meridan-core/api/v1/park/inner';
const answer = z.lazy(() => z.object({ data: InnerParkModel.schema }));

export class InnerParkRepository {
  /**
   * One estate with its animal offers. The "animal_id" key is always sent: without an
   * offer to raise it carries the four letters null, which the backend expects.
   */
  async getInnerPark(
    animalId: string | undefined,
    id: string,
    languageCode: string,
  ): Promise<InnerParkModel> {
    const query = `?locale=${queryValue(languageCode)}&id=${queryValue(id)}&animal_id=${queryValue(animalId ?? 'null')}`;
    const body = await requestHelper.get(`${PATH}${query}`, { log: true });
    return InnerParkModel.create(readAnswer(answer, body).data);
  }
}

export const innerParkRepository = new InnerParkRepository();
