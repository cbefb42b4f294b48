import { z } from 'zod';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { HistoryModel } from '../model/history_model';

// One malformed permit fails the whole list rather than hiding itself.
const HistoryAnswer = z.lazy(() => z.object({ data: z.array(HistoryModel.schema) }));

export class HistoryRepository {
  /** The hunter's purchased permits in the backend's order; `locale` is the backend's code. */
  async getHistory(locale: string): Promise<HistoryModel[]> {
    const body = await requestHelper.getWithAuth(
      `/services/meridan-core/api/v1/my/animals?locale=${queryValue(locale)}`,
      { log: false },
    );
    return readAnswer(HistoryAnswer, body).data.map((permit) => HistoryModel.create(permit));
  }
}

export const historyRepository = new HistoryRepository();
