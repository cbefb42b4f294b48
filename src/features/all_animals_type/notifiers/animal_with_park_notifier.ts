import { backendLocale } from '@/app/locale';
import { asyncFamily } from '@/common/state';
import type { AnimalWithParkModel } from '../model/animal_with_park_model';
import { animalWithParkRepository } from '../repository/animal_with_park_repository';

/** The offers of one animal type in an interface language (mapped here for the backend). */
export function animalWithPark(typeId: string, languageCode: string): Promise<AnimalWithParkModel> {
  return animalWithParkRepository.getAnimalWithPark(typeId, backendLocale(languageCode));
}

const AnimalWithParkFamily = asyncFamily(
  'animalWithParkProvider',
  (_ref, key: { readonly typeId: string; readonly languageCode: string }) =>
    animalWithPark(key.typeId, key.languageCode),
);

/** One member per (animal type id, interface language code). */
export function animalWithParkProvider(typeId: string, languageCode: string) {
  return AnimalWithParkFamily({ typeId, languageCode });
}
