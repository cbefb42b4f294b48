import { stateProvider } from '@/common/state';
import { SearchType } from '../model/search_type';

/**
 * The search subject shared by the search tab, the estate animals list and the home
 * screen's "show all" links. Callers assign the state directly; assigning the subject
 * already held notifies nobody, so a watcher's text field is emptied only on a real change.
 */
export const searchTypeNotifierProvider = stateProvider<SearchType>(
  'searchTypeNotifierProvider',
  () => SearchType.park,
);
