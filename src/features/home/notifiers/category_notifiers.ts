import { backendLocale } from '@/app/locale';
import { lazyModule } from '@/common/helpers/lazy_module';
import { asyncFamily } from '@/common/state';
import type { CategoryAnimalsModel } from '../model/category_animals_model';

const repository = lazyModule(() =>
  import('../repository/category_repository').then((m) => m.categoryRepository),
);

/** The animal types in an interface language (mapped here for the backend). */
export async function categoryAnimals(languageCode: string): Promise<readonly CategoryAnimalsModel[]> {
  return (await repository()).getCategoryAnimals(backendLocale(languageCode));
}

/** Keyed by the interface language code; also watched by the animal-type pages. */
export const categoryAnimalsProvider = asyncFamily('categoryAnimalsProvider', (_ref, languageCode: string) =>
  categoryAnimals(languageCode),
);
