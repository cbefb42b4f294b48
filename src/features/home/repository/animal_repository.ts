import { z } from 'zod';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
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
    const offers: AnimalModel[] = [];
    for (const element of readAnswer(answer, body).data) {
      const offer = AnimalModel.tryFromJson(element);
      if (offer) offers.push(offer);
    }
    return Object.freeze(offers);
  }
}

export const animalRepository = new AnimalRepository();
