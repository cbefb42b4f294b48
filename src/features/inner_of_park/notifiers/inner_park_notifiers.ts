import { backendLocale } from '@/app/locale';
import { asyncFamily } from '@/common/state';
import type { InnerParkModel } from '../model/inner_park_model';
import { innerParkRepository } from '../repository/inner_park_repository';

/** An estate in an interface language; an empty animal id means no offer to raise. */
export function innerPark(id: string, languageCode: string, animalId?: string): Promise<InnerParkModel> {
  return innerParkRepository.getInnerPark(animalId ? animalId : undefined, id, backendLocale(languageCode));
}

export const InnerParkFamily = asyncFamily(
  'innerParkProvider',
  (_ref, key: { readonly id: string; readonly languageCode: string; readonly animalId?: string }) =>
    innerPark(key.id, key.languageCode, key.animalId),
);

/** Keyed by the estate id, the interface language code and, optionally, the raised offer's id. */
export function innerParkProvider(id: string, languageCode: string, options: { animal_id?: string } = {}) {
  return InnerParkFamily({ id, languageCode, animalId: options.animal_id });
}
