import { asyncProvider } from '@/common/state';
import type { OffertaModel } from '../model/offerta_model';
import { offertaRepository } from '../repository/offerta_repository';

/** Fetched when the obligations page opens; released with it, so each opening fetches again. */
export const offertaProvider = asyncProvider<OffertaModel>('offertaProvider', () =>
  offertaRepository.getOfferta(),
);
