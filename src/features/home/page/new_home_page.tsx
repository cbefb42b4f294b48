import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { prefetchPage, router } from '@/app/navigator';
import { useWatch } from '@/common/state';
import { AppIcon } from '@/common/widgets/app_icon';
import { DrawnAfter } from '@/common/widgets/drawn_after';
import { FreeHunterAreaPage } from '../../free_hunter_page/page/free_hunter_area_page';
import { getNewsProvider } from '../../news/notifiers/news_notifier';
import { NewSelectStartDateWidget } from '../../profile/widgets/new_select_start_date_widget';
import type { MeModel } from '../../user_me/model/me_model';
import { meNotifiersProvider, tokenProvider } from '../../user_me/notifiers/me_notifier';
import { AppUpdatePrompt } from '../widgets/app_update_prompt';
import { LogoWidget } from '../widgets/logo_widget';
import { NewAnimalsNewPage } from './new_animals_new_page';
import { NewBuildHomeSlider } from './new_build_home_slider';
import { NewCategoryAnimalsPage } from './new_category_animals_page';
import { NewReservePage } from './new_reserve_page';
import './new_home_page.css';

// What a tap on home opens most: an estate's page and an offer's animal page.
prefetchPage('/newInnerOfParkPage');
prefetchPage('/newInnerAnimalPage');

/** The name the title bar greets: an empty first name is still a first name. */
export function displayName(me: MeModel): string {
  return me.first_name ?? me.surname ?? me.last_name ?? 'N/A';
}

/**
 * Stands where a part will show once its data is there, without showing anything: an empty
 * box of a spinner's size (a transparent spinner would still be redrawn on every frame).
 */
function Invisible({ testId }: { testId: string }) {
  return <span className="home-invisible" data-testid={testId} aria-hidden="true" />;
}

/** The bell appears once the news have arrived (an empty list too); it opens the notifications. */
function NewsBell() {
  const { t, i18n } = useTranslation();
  const news = useWatch(getNewsProvider(i18n.language));
  if (news.status !== 'data') return <Invisible testId="news-bell-pending" />;
  return (
    <button
      type="button"
      className="home-bell"
      aria-label={t('notifications')}
      data-testid="news-bell"
      onClick={() => void router.push('/notificationPage')}
    >
      <AppIcon icon={notificationsOutline} />
    </button>
  );
}

/** The title when no signed-in user can be shown: the logo, the bell and the sign-in pill. */
function BuildWelcome() {
  const { t } = useTranslation();
  return (
    <div className="home-title" data-testid="home-welcome">
      <LogoWidget />
      <div className="home-title__end">
        <NewsBell />
        <button
          type="button"
          className="home-login-pill"
          data-testid="home-login"
          onClick={() => void router.push('/signUpPage')}
        >
          {t('login')}
        </button>
      </div>
    </div>
  );
}

function NameRow({ me }: { me: MeModel }) {
  return (
    <div className="home-title" data-testid="home-name-row">
      <span className="home-title__name" data-testid="home-name">
        {displayName(me)}
      </span>
      <NewsBell />
    </div>
  );
}

function HomeTitle() {
  const token = useWatch(tokenProvider);
  // Watched in every case: without a token its call fails before anything is sent, and
  // the REST client then opens the sign-up page.
  const me = useWatch(meNotifiersProvider);
  if (token === undefined) return <BuildWelcome />;
  if (me.status === 'data') return <NameRow me={me.value} />;
  if (me.status === 'error') return <BuildWelcome />;
  // In a row of the loaded title's height, so the bar does not grow when the name arrives.
  return (
    <div className="home-title">
      <Invisible testId="home-title-pending" />
    </div>
  );
}

/** Tab 0 of the hunter's shell. */
export function NewHomePage() {
  return (
    <AppUpdatePrompt>
      <IonPage className="new-home-page" data-testid="new-home-page">
        <IonHeader className="new-home-page__header ion-no-border">
          <IonToolbar>
            <HomeTitle />
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div className="new-home-page__body" data-bench="home-rows">
            <NewBuildHomeSlider />
            <div className="new-home-page__start-date">
              <NewSelectStartDateWidget />
            </div>
            {/* The lists stand below everything else on the screen and come one drawing after
                it: drawn with it, they made the screen's first drawing one long task. */}
            <DrawnAfter>
              <NewCategoryAnimalsPage />
              <NewAnimalsNewPage />
              <NewReservePage />
              <FreeHunterAreaPage />
            </DrawnAfter>
          </div>
        </IonContent>
      </IonPage>
    </AppUpdatePrompt>
  );
}
