import { asyncProvider } from '@/common/state';
import { getKassaIdRepository } from '../repository/get_kassa_id_repository';

/** The fee's cash-desk id, fetched when the fee screen first watches it. */
export const getTestKassaIdProvider = asyncProvider('getTestKassaIdProvider', () =>
  getKassaIdRepository.getKassId(),
);
