import { backendLocale } from '@/app/locale';
import { lazyModule } from '@/common/helpers/lazy_module';
import { asyncFamily } from '@/common/state';
import type { AnimalModel } from '../model/animal_model';

const repository = lazyModule(() =>
  import('../repository/animal_repository').then((m) => m.animalRepository),
);

/** The home's animal offers in an interface language (mapped here for the backend). */
export async function getAnimals(languageCode: string): Promise<readonly AnimalModel[]> {
  return (await repository()).getAnimals(backendLocale(languageCode));
}

/**
 * Keyed by the interface language code. The cart watches it with "uz" whatever the
 * interface language, so with Uzbek Latin on screen both share one request.
 */
export const getAnimalsProvider = asyncFamily('getAnimalsProvider', (_ref, languageCode: string) =>
  getAnimals(languageCode),
);
