import { backendLocale } from '@/app/locale';
import { lazyModule } from '@/common/helpers/lazy_module';
import { asyncFamily } from '@/common/state';
import type { NewsModel } from '../model/news_model';

const repository = lazyModule(() => import('../repositories/news_repository').then((m) => m.newsRepository));

/** The news in an interface language (mapped here for the backend). */
export async function getNews(languageCode: string): Promise<readonly NewsModel[]> {
  return (await repository()).getNews(backendLocale(languageCode));
}

/**
 * Keyed by the interface language code. The home screen watches it for its bell and the
 * news tab for its list; with the same language both share one request.
 */
export const getNewsProvider = asyncFamily('getNewsProvider', (_ref, languageCode: string) =>
  getNews(languageCode),
);
