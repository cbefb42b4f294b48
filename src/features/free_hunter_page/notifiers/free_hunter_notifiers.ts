import { backendLocale } from '../../../app/locale';
import { asyncFamily } from '../../../common/state';
import type { FreeHunterModel } from '../model/free_hunter_model';
import { freeHunterRepository } from '../repository/free_hunter_repository';

/** The free hunting areas in an interface language (mapped here for the backend). */
export function freeHunter(languageCode: string): Promise<readonly FreeHunterModel[]> {
  return freeHunterRepository.getFreeHunter(backendLocale(languageCode));
}

/** Keyed by the interface language code. */
export const freeHunterProvider = asyncFamily('freeHunterProvider', (_ref, languageCode: string) =>
  freeHunter(languageCode),
);
