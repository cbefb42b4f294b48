import { backendLocale } from '../../../app/locale';
import { asyncFamily } from '../../../common/state';
import type { CategoryAnimalsModel } from '../model/category_animals_model';
import { categoryRepository } from '../repository/category_repository';

/** The animal types in an interface language (mapped here for the backend). */
export function categoryAnimals(languageCode: string): Promise<readonly CategoryAnimalsModel[]> {
  return categoryRepository.getCategoryAnimals(backendLocale(languageCode));
}

/** Keyed by the interface language code; also watched by the animal-type pages. */
export const categoryAnimalsProvider = asyncFamily('categoryAnimalsProvider', (_ref, languageCode: string) =>
  categoryAnimals(languageCode),
);
