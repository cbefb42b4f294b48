import { z } from 'zod';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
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
    const items: NewsModel[] = [];
    for (const element of readAnswer(answer, body).data) {
      const item = NewsModel.tryFromJson(element);
      if (item) items.push(item);
    }
    return Object.freeze(items);
  }
}

export const newsRepository = new NewsRepository();
