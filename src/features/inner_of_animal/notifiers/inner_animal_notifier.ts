import { backendLocale } from '@/app/locale';
import { asyncFamily } from '@/common/state';
import type { InnerAnimalModel } from '../model/inner_animal_model';
import { innerAnimalRepository } from '../repository/inner_animal_repository';

/** The detail of an offer in an interface language ("uz", "ru" or "uk"). */
export function innerAnimal(id: string, languageCode: string): Promise<InnerAnimalModel> {
  return innerAnimalRepository.getInnerAnimal(id, backendLocale(languageCode));
}

/**
 * One member per (offer id text, interface language code). The code is kept unmapped, so
 * "uz" and "uk" are different members although both are Uzbek.
 */
export const InnerAnimalFamily = asyncFamily(
  'innerAnimalProvider',
  (_ref, key: { readonly id: string; readonly languageCode: string }) =>
    innerAnimal(key.id, key.languageCode),
);

export function innerAnimalProvider(id: string, languageCode: string) {
  return InnerAnimalFamily({ id, languageCode });
}
