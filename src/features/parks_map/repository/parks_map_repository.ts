import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import type { ParkMapModel } from '../model/park_map_model';
import { buildParkMapListInBackground } from './parks_map_worker_client';

const PATH = '/services/meridan-core/api/v1/parks/map';

export class ParksMapRepository {
  /** Every estate with its points and rings; this call takes the interface's own language code. */
  async getParksMap(languageCode: string): Promise<ParkMapModel[]> {
    const body = await requestHelper.get(`${PATH}?locale=${queryValue(languageCode)}`, { log: false });
    return buildParkMapListInBackground(body);
  }
}

export const parksMapRepository = new ParksMapRepository();
