import { z } from 'zod';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer, readEach } from '@/common/utils/answer';
import { AnimalModel } from '../model/animal_model';

const PATH = '/services/meridan-core/api/v1/animals/full';
const answer = z.lazy(() => z.object({ data: z.array(z.unknown()) }));

export class AnimalRepository {
  /**
   * Every animal offer. An offer that cannot be read is left out rather than failing the
   * list: one broken offer must not hide the others (nor empty the cart built on them).
   */
  async getAnimals(code: string): Promise<readonly AnimalModel[]> {
    const body = await requestHelper.get(`${PATH}?locale=${queryValue(code)}`, { log: true });
    const offers = await readEach(readAnswer(answer, body).data, (element) =>
      AnimalModel.tryFromJson(element),
    );
    return Object.freeze(offers);
  }
}

export const animalRepository = new AnimalRepository();
