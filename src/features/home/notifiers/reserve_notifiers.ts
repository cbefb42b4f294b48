import { backendLocale } from '@/app/locale';
import { lazyModule } from '@/common/helpers/lazy_module';
import { asyncFamily } from '@/common/state';
import type { ReserveParksModel } from '../model/reserve_parks_model';

const repository = lazyModule(() =>
  import('../repository/reserve_repository').then((m) => m.reserveRepository),
);

/** The hunting estates in an interface language, mapped once like the other home lists. */
export async function reserveParks(languageCode: string): Promise<readonly ReserveParksModel[]> {
  return (await repository()).getReserveParks(backendLocale(languageCode));
}

/** Keyed by the interface language code. */
export const reserveParksProvider = asyncFamily('reserveParksProvider', (_ref, languageCode: string) =>
  reserveParks(languageCode),
);
