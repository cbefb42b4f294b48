import { z } from 'zod';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { AnimalWithParkModel } from '../model/animal_with_park_model';

const PATH = '/services/meridan-core/api/v1/catalog';
const answer = z.lazy(() => z.object({ data: AnimalWithParkModel.schema }));

export class AnimalWithParkRepository {
  /**
   * `languageCode` is already mapped for the backend. Both values are encoded: a type id
   * holding "&" or "#" must not add or cut query keys.
   */
  async getAnimalWithPark(typeId: string, languageCode: string): Promise<AnimalWithParkModel> {
    const body = await requestHelper.get(
      `${PATH}?category_id=${queryValue(typeId)}&locale=${queryValue(languageCode)}`,
      { log: true },
    );
    return AnimalWithParkModel.create(readAnswer(answer, body).data);
  }
}

export const animalWithParkRepository = new AnimalWithParkRepository();
