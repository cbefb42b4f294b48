/*
 * Shows one of two lists under a pair of tabs. The chosen tab lives in a provider: a tap sets it,
 * the watch renders the screen again, and the matching list is mounted in place of the other.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '@/common/state';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { PlainPageHost } from '@/eager_part/features/qr_code/page/plain_page_route';
import { BuildTabReferralItem } from '../../referral/page/build_tab';
import {
  ChangeTabNotifications,
  changeNotificationsTabProvider,
} from '../notifiers/change_notifications_tab';
import { NewsList } from './news_page';
import { NotificationItemPage } from './pages/notification_item_page';
import './news.css';

/** News and the hunter's notifications under two tabs; opened by the home screen's bell. */
export function NotificationPage() {
  const { t } = useTranslation();
  // Being watched here keeps the choice alive. Once the screen is gone it is released, so the next
  // opening starts on the news.
  const tab = useWatch(changeNotificationsTabProvider);
  // Only the selected list is mounted, so the notifications are not requested until their tab is
  // first tapped.
  return (
    <IonPage data-testid="notification-page">
      <MyAppBar title="Xabarnomalar" hasBackButton />
      <div className="notification-page__tabs" data-testid="notification-tabs">
        <BuildTabReferralItem
          selected={tab === ChangeTabNotifications.news}
          title={t('news')}
          onTap={() => changeNotificationsTabProvider.set(ChangeTabNotifications.news)}
        />
        <BuildTabReferralItem
          selected={tab === ChangeTabNotifications.notifications}
          title={t('notifications')}
          onTap={() => changeNotificationsTabProvider.set(ChangeTabNotifications.notifications)}
        />
      </div>
      <IonContent>
        <div className="notification-page__body">
          {tab === ChangeTabNotifications.news ? <NewsList /> : <NotificationItemPage />}
        </div>
      </IonContent>
      {/* The order page of an order link opens over this screen and goes with it. */}
      <PlainPageHost />
    </IonPage>
  );
}
