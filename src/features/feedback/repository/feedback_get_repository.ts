import { z } from 'zod';
import { debugLog } from '@/common/helpers/log';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { FeedbackGetModel } from '../model/feedback_get_model';

const PATH = '/services/meridan-core/api/v1/feedback';
// One comment that cannot be read fails the whole list.
const answer = z.lazy(() =>
  z.object({
    data: z.array(FeedbackGetModel.schema.transform((v) => FeedbackGetModel.create(v))),
  }),
);

/** Holds nothing: a new one serves each request. */
export class FeedbackGetRepository {
  /** The comments of one offer without the token; `languageCode` is already mapped for the backend. */
  async getFeedback(id: string, languageCode: string): Promise<readonly FeedbackGetModel[]> {
    const body = await requestHelper.get(
      `${PATH}?animal_id=${queryValue(id)}&locale=${queryValue(languageCode)}`,
      {
        log: true,
      },
    );
    const list = Object.freeze(readAnswer(answer, body).data);
    debugLog.debug(`feedback: ${list.length} comments for offer ${id}`);
    return list;
  }
}
