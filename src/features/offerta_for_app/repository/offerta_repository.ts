/*
 * Fetches the obligations text from the backend and turns the checked answer into an
 * `OffertaModel`.
 */
import { z } from 'zod';
import { requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { OffertaModel } from '../model/offerta_model';

/**
 * `z.lazy` puts off reading `OffertaModel.schema` until an answer is parsed, not when the module
 * loads.
 */
const OffertaAnswer = z.lazy(() => z.object({ data: OffertaModel.schema }));

export class OffertaRepository {
  /** The same text whatever the interface language: the request carries no locale. */
  async getOfferta(): Promise<OffertaModel> {
    const body = await requestHelper.get('/services/meridan-core/api/v1/offert', { log: true });
    return OffertaModel.create(readAnswer(OffertaAnswer, body).data);
  }
}

export const offertaRepository = new OffertaRepository();
