import { backendLocale } from '../../../app/locale';
import { asyncFamily } from '../../../common/state';
import type { ReserveParksModel } from '../model/reserve_parks_model';
import { reserveRepository } from '../repository/reserve_repository';

/** The hunting estates in an interface language, mapped once like the other home lists. */
export function reserveParks(languageCode: string): Promise<readonly ReserveParksModel[]> {
  return reserveRepository.getReserveParks(backendLocale(languageCode));
}

/** Keyed by the interface language code. */
export const reserveParksProvider = asyncFamily('reserveParksProvider', (_ref, languageCode: string) =>
  reserveParks(languageCode),
);
