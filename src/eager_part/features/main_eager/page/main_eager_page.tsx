/*
 * Draws the gamekeeper's landing screen: a bar with a name, today's arrivals, and a row of chips
 * that decides which order list stands below. The bar follows the token and the user's record,
 * while the arrivals and the lists are components of their own that get no props from here. The
 * only state the page changes is the index of the selected chip, and that index picks the list to
 * mount.
 */
import logo from 'public-svg:assets/svg/Logo.svg';
import { IonContent, IonHeader, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { type ComponentType, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '@/common/state';
import { AppIcon } from '@/common/widgets/app_icon';
import { meNotifiersProvider, tokenProvider } from '@/features/user_me/notifiers/me_notifier';
import { CancelledHuntingPage } from '../../cancelled_hunting/page/cancelled_hunting_page';
import { FeaturesUpcomingPage } from '../../feature_upcoming/page/features_upcoming_page';
import { TodayLeavesPages } from '../../today_leaves/page/today_leaves_pages';
import { FullListUpcoming } from '../../todays_upcoming/page/full_list_upcoming';
import { TodaysUpcomingPage } from '../../todays_upcoming/page/todays_upcoming_page';
import './main_eager_page.css';

const BRAND = 'TARVELA';

/**
 * The position in this array is what ties things together: it is the value of the selected tab,
 * the index into the translated titles and the number in each chip's test id. Moving an entry
 * therefore changes which list opens first and what "main-eager-chip-2" refers to. The key serves
 * both as translation key and as React key, so it has to stay unique.
 */
const chips: readonly { key: string; list: ComponentType }[] = [
  { key: 'today_hunter', list: TodayLeavesPages },
  { key: 'active_hunter', list: FullListUpcoming },
  { key: 'planing_hunter', list: FeaturesUpcomingPage },
  { key: 'cancelled_hunting', list: CancelledHuntingPage },
];

/**
 * The gamekeeper's name in the app bar: the first of the three names the record has. The
 * brand stands only for nobody signed in; a record that could not be read offers its retry.
 */
function GamekeeperName() {
  const { t } = useTranslation();
  const token = useWatch(tokenProvider);
  const me = useWatch(meNotifiersProvider);
  // The token is checked before the record's status, so without a token neither a spinner nor a
  // retry can appear, whatever state the record is in.
  if (token === undefined) return <span>{BRAND}</span>;
  if (me.status === 'loading') return <IonSpinner name="circular" className="main-eager__name-spinner" />;
  if (me.status === 'error') {
    return (
      <button
        type="button"
        className="main-eager__name-retry"
        data-testid="main-eager-name-retry"
        onClick={() => meNotifiersProvider.invalidate()}
      >
        <AppIcon icon={refreshOutline} aria-hidden="true" />
        <span>{t('retry')}</span>
      </button>
    );
  }
  // Only null or undefined falls through to the next name: a record with no first_name but a
  // surname shows the surname, and one with none of the three shows N/A.
  const { first_name, surname, last_name } = me.value;
  return <span>{first_name ?? surname ?? last_name ?? 'N/A'}</span>;
}

/** Tab 0 of the gamekeeper shell: today's arrivals and one of four order lists. */
export function MainEagerPage() {
  const { t } = useTranslation();
  // Titles are translated once, when the page is made.
  const [titles] = useState(() => chips.map((c) => t(c.key)));
  // Starts at the first chip. The choice lives in this component alone, so mounting the page anew
  // begins at 0 again.
  const [selected, selectTab] = useState(0);
  // The capital letter is needed for JSX to treat the variable as a component. Another chip means
  // another component type, so React unmounts the former list and mounts the new one. The index is
  // always valid, as it is only set from the titles, which were mapped one to one from the chips.
  const List = chips[selected]!.list;
  return (
    <IonPage data-testid="main-eager-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div className="main-eager__bar" data-testid="main-eager-name">
            <img src={logo} alt="" className="main-eager__logo" />
            <GamekeeperName />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="main-eager__column">
          <TodaysUpcomingPage />
          <hr className="main-eager__divider" />
          <h2 className="main-eager__title">{t('hunter_list')}</h2>
          <div className="main-eager__chips" role="tablist">
            {titles.map((title, i) => (
              <button
                key={chips[i]!.key}
                type="button"
                role="tab"
                aria-selected={i === selected}
                className={`main-eager__chip${i === selected ? ' main-eager__chip--selected' : ''}`}
                data-testid={`main-eager-chip-${i}`}
                onClick={() => selectTab(i)}
              >
                {title}
              </button>
            ))}
          </div>
          <List />
        </div>
      </IonContent>
    </IonPage>
  );
}
