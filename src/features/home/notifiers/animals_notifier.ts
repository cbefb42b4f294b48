import { backendLocale } from '../../../app/locale';
import { asyncFamily } from '../../../common/state';
import type { AnimalModel } from '../model/animal_model';
import { animalRepository } from '../repository/animal_repository';

/** The home's animal offers in an interface language (mapped here for the backend). */
export function getAnimals(languageCode: string): Promise<readonly AnimalModel[]> {
  return animalRepository.getAnimals(backendLocale(languageCode));
}

/**
 * Keyed by the interface language code. The cart watches it with "uz" whatever the
 * interface language, so with Uzbek Latin on screen both share one request.
 */
export const getAnimalsProvider = asyncFamily('getAnimalsProvider', (_ref, languageCode: string) =>
  getAnimals(languageCode),
);
