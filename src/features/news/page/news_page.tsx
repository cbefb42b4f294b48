import { IonContent, IonPage } from '@ionic/react';
import { calendarOutline, chevronForward, newspaperOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { localeNotifierProvider } from '@/app/locale';
import { useWatch } from '@/common/state';
import { Utils } from '@/common/utils/utils';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyLoadingWidget } from '@/common/widgets/my_loading_widget';
import type { NewsModel } from '../model/news_model';
import { getNewsProvider } from '../notifiers/news_notifier';
import './news.css';

/** The item's first photo across the card; a newspaper stands in while it cannot be loaded. */
function NewsPhoto({ photo }: { photo: string | undefined }) {
  const url = Utils.imageUrl(Utils.getFirstPhoto(photo) ?? '');
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (failedUrl === url) {
    return (
      <div className="news-card__photo news-card__photo--failed" data-testid="news-photo-placeholder">
        <AppIcon icon={newspaperOutline} aria-hidden="true" />
      </div>
    );
  }
  return (
    <img
      className="news-card__photo"
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailedUrl(url)}
    />
  );
}

function NewsCard({ item }: { item: NewsModel }) {
  return (
    <article className="news-card" data-testid="news-card">
      <NewsPhoto photo={item.photo} />
      <div className="news-card__date">
        <AppIcon icon={calendarOutline} aria-hidden="true" />
        <span data-testid="news-date">{item.created_at ?? '-'}</span>
      </div>
      <div className="news-card__title-row">
        <span className="news-card__title" data-testid="news-title">
          {item.title ?? '-'}
        </span>
        <AppIcon icon={chevronForward} aria-hidden="true" />
      </div>
    </article>
  );
}

/** The news list: the first tab of the notifications screen. */
export function NewsList() {
  const { t } = useTranslation();
  // Read, not watched: the list follows the language this screen was built with.
  const code = localeNotifierProvider.read();
  const state = useWatch(getNewsProvider(code));
  if (state.status === 'loading') return <MyLoadingWidget />;
  if (state.status === 'error') {
    return (
      <p className="news-message" data-testid="news-error">
        {t('data_not_found')}
      </p>
    );
  }
  return (
    <div className="news-list" data-testid="news-list">
      {state.value.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: news may come without ids
        <NewsCard key={`${i}-${item.id}`} item={item} />
      ))}
    </div>
  );
}

/** The news as a page of its own (route "/newsPage"), without an app bar. */
export function NewsPage() {
  return (
    <IonPage data-testid="news-page">
      <IonContent>
        <NewsList />
      </IonContent>
    </IonPage>
  );
}
