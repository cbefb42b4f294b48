/*
 * Asks the backend for the animal types in one language: the code is encoded into the query, the
 * body is checked against the schema, and only then are records built from its `data`.
 */
import { z } from 'zod';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { CategoryAnimalsModel } from '../model/category_animals_model';

const PATH = '/services/meridan-core/api/v1/animals';
// One type that cannot be read fails the whole list.
const answer = z.lazy(() => z.object({ data: z.array(CategoryAnimalsModel.schema) }));

export class CategoryRepository {
  async getCategoryAnimals(code: string): Promise<readonly CategoryAnimalsModel[]> {
    const body = await requestHelper.get(`${PATH}?locale=${queryValue(code)}`);
    // Freezing makes the readonly type hold at run time too.
    return Object.freeze(readAnswer(answer, body).data.map((t) => CategoryAnimalsModel.create(t)));
  }
}

export const categoryRepository = new CategoryRepository();
