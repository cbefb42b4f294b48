import { backendLocale } from '@/app/locale';
import { asyncFamily } from '@/common/state';
import { SearchAnimalResponse } from '../model/search_animal_response';
import { SearchType } from '../model/search_type';
import { searchRepository } from '../repository/search_repository';
import { searchTypeNotifierProvider } from './search_type_notifier';

/** One member per (interface language code, search text). */
export const SearchAnimalsFamily = asyncFamily(
  'searchAnimalsProvider',
  (ref, key: { readonly languageCode: string; readonly text: string }) => {
    // A change of subject runs this again: animals are asked only while they are the subject.
    const subject = ref.watch(searchTypeNotifierProvider);
    const code = backendLocale(key.languageCode);
    if (subject !== SearchType.animal) return SearchAnimalResponse.empty;
    return searchRepository.searchAnimals(code, key.text);
  },
);

/** The animal search for a text in an interface language ("uz", "ru" or "uk"). */
export function searchAnimalsProvider(languageCode: string, text: string) {
  return SearchAnimalsFamily({ languageCode, text });
}
