import { backendLocale } from '@/app/locale';
import { asyncFamily } from '@/common/state';
import type { InnerHuntingModel } from '../model/inner_hunting_model';
import { innerHuntingRepository } from '../repository/inner_hunting_repository';

/** A free hunting area in an interface language (mapped here for the backend). */
export function innerHunting(id: string, languageCode: string): Promise<InnerHuntingModel> {
  return innerHuntingRepository.getInnerHunting(id, backendLocale(languageCode));
}

export const InnerHuntingFamily = asyncFamily(
  'innerHuntingProvider',
  (_ref, key: { readonly id: string; readonly languageCode: string }) =>
    innerHunting(key.id, key.languageCode),
);

/** Keyed by the area id and the interface language code. */
export function innerHuntingProvider(id: string, languageCode: string) {
  return InnerHuntingFamily({ id, languageCode });
}
