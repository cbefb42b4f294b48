import { z } from 'zod';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { InnerAnimalModel } from '../model/inner_animal_model';

const PATH = '/services/meridan-core/api/v1/animal/inner';
const answer = z.lazy(() =>
  z.object({ data: InnerAnimalModel.schema.transform((v) => InnerAnimalModel.create(v)) }),
);

export class InnerAnimalRepository {
  /**
   * The detail of one offer, with the stored token. `languageCode` is already mapped for
   * the backend. Both values are encoded: an offer id comes from the backend and must not
   * be able to add query keys of its own.
   */
  async getInnerAnimal(id: string, languageCode: string): Promise<InnerAnimalModel> {
    const body = await requestHelper.getWithAuth(
      `${PATH}?locale=${queryValue(languageCode)}&id=${queryValue(id)}`,
      { log: true },
    );
    return readAnswer(answer, body).data;
  }
}

export const innerAnimalRepository = new InnerAnimalRepository();
