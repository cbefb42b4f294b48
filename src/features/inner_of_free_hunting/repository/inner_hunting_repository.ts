/*
 * Fetches a free hunting area and turns the checked answer into a model record. The language code
 * must already be the backend's own, since it is sent as given.
 */
import { z } from 'zod';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { InnerHuntingModel } from '../model/inner_hunting_model';

const PATH = '/services/meridan-core/api/v1/park_area/inner';
/**
 * `data` is required, so an answer without it fails instead of giving an empty area.
 */
const answer = z.lazy(() => z.object({ data: InnerHuntingModel.schema }));

export class InnerHuntingRepository {
  /** One free hunting area; no token, so it works signed out. */
  async getInnerHunting(id: string, languageCode: string): Promise<InnerHuntingModel> {
    const body = await requestHelper.get(`${PATH}?id=${queryValue(id)}&locale=${queryValue(languageCode)}`);
    return InnerHuntingModel.create(readAnswer(answer, body).data);
  }
}

export const innerHuntingRepository = new InnerHuntingRepository();
