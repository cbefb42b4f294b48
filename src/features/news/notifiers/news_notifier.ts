import { backendLocale } from '../../../app/locale';
import { asyncFamily } from '../../../common/state';
import type { NewsModel } from '../model/news_model';
import { newsRepository } from '../repositories/news_repository';

/** The news in an interface language (mapped here for the backend). */
export function getNews(languageCode: string): Promise<readonly NewsModel[]> {
  return newsRepository.getNews(backendLocale(languageCode));
}

/**
 * Keyed by the interface language code. The home screen watches it for its bell and the
 * news tab for its list; with the same language both share one request.
 */
export const getNewsProvider = asyncFamily('getNewsProvider', (_ref, languageCode: string) =>
  getNews(languageCode),
);
