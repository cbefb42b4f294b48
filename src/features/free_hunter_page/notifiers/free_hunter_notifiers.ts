import { backendLocale } from '@/app/locale';
import { lazyModule } from '@/common/helpers/lazy_module';
import { asyncFamily } from '@/common/state';
import type { FreeHunterModel } from '../model/free_hunter_model';

const repository = lazyModule(() =>
  import('../repository/free_hunter_repository').then((m) => m.freeHunterRepository),
);

/** The free hunting areas in an interface language (mapped here for the backend). */
export async function freeHunter(languageCode: string): Promise<readonly FreeHunterModel[]> {
  return (await repository()).getFreeHunter(backendLocale(languageCode));
}

/** Keyed by the interface language code. */
export const freeHunterProvider = asyncFamily('freeHunterProvider', (_ref, languageCode: string) =>
  freeHunter(languageCode),
);
