import { backendLocale } from '@/app/locale';
import { asyncFamily } from '@/common/state';
import type { SearchParkModel } from '../model/search_park_model';
import { SearchType } from '../model/search_type';
import { searchRepository } from '../repository/search_repository';
import { searchTypeNotifierProvider } from './search_type_notifier';

const NO_PARKS: readonly SearchParkModel[] = Object.freeze([]);

/** One member per (interface language code, search text). */
export const SearchParksFamily = asyncFamily(
  'searchParksProvider',
  (ref, key: { readonly languageCode: string; readonly text: string }) => {
    // A change of subject runs this again: estates are asked only while they are the subject.
    const subject = ref.watch(searchTypeNotifierProvider);
    const code = backendLocale(key.languageCode);
    if (subject !== SearchType.park) return NO_PARKS;
    return searchRepository.searchParks(code, key.text);
  },
);

/** The estate search for a text in an interface language ("uz", "ru" or "uk"). */
export function searchParksProvider(languageCode: string, text: string) {
  return SearchParksFamily({ languageCode, text });
}
