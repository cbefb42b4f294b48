import { z } from 'zod';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer, readEach } from '@/common/utils/answer';
import { NewsModel } from '../model/news_model';

const PATH = '/services/meridan-core/api/v1/get/news';
const answer = z.lazy(() => z.object({ data: z.array(z.unknown()) }));

export class NewsRepository {
  /**
   * `code` is already mapped for the backend. An item that cannot be read is left out, so
   * one malformed item does not hide the others.
   */
  async getNews(code: string): Promise<readonly NewsModel[]> {
    const body = await requestHelper.get(`${PATH}?locale=${queryValue(code)}`, { log: true });
    const items = await readEach(readAnswer(answer, body).data, (element) => NewsModel.tryFromJson(element));
    return Object.freeze(items);
  }
}

export const newsRepository = new NewsRepository();
