import { z } from 'zod';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { SearchAnimalResponse } from '../model/search_animal_response';
import { SearchParkModel } from '../model/search_park_model';

const API = '/services/meridan-core/api/v1';
// One hit that cannot be read fails the whole answer: no partial list is shown.
const parksAnswer = z.lazy(() => z.object({ data: z.array(SearchParkModel.schema) }));
const animalsAnswer = z.lazy(() => z.object({ data: SearchAnimalResponse.schema }));

/** The search text goes out exactly as typed (also empty), encoded as one query value. */
function searchQuery(text: string, languageCode: string): string {
  return `?search=${queryValue(text)}&locale=${queryValue(languageCode)}`;
}

export class SearchRepository {
  /** `languageCode` is already mapped for the backend. */
  async searchParks(languageCode: string, text: string): Promise<readonly SearchParkModel[]> {
    const body = await requestHelper.get(`${API}/catalog/park${searchQuery(text, languageCode)}`);
    return Object.freeze(readAnswer(parksAnswer, body).data.map((p) => SearchParkModel.create(p)));
  }

  /** `languageCode` is already mapped for the backend. */
  async searchAnimals(languageCode: string, text: string): Promise<SearchAnimalResponse> {
    const body = await requestHelper.get(`${API}/catalog${searchQuery(text, languageCode)}`, { log: true });
    return SearchAnimalResponse.create(readAnswer(animalsAnswer, body).data);
  }
}

export const searchRepository = new SearchRepository();
