/*
 * Draws the signed-in profile from two watched sources: the user record, which decides between
 * spinner, failure with retry and full content, and the purchase history, which fills one row of
 * that content. The menu tiles push a route, open a shared dialog, or start signing out or the
 * account deletion notice. Those last two ask first and go on only after a clear yes while the
 * view is still mounted. Signing out clears the cache, navigates, and then invalidates the token,
 * in that order.
 */
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import {
  alertCircleOutline,
  bookOutline,
  cardOutline,
  chatbubblesOutline,
  chevronForward,
  createOutline,
  informationCircleOutline,
  languageOutline,
  logOutOutline,
  shieldCheckmarkOutline,
  trashOutline,
} from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { Gap } from '@/common/extensions/number_extensions';
import { useWatch } from '@/common/state';
import { failureMessage } from '@/common/utils/exceptions';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { MyErrorWidget } from '@/common/widgets/my_error_widget';
import { MyLoadingWidget } from '@/common/widgets/my_loading_widget';
import { cache } from '@/db/cache';
import type { HistoryModel } from '../../history/model/history_model';
import { historyProvider } from '../../history/notifiers/history_notifier';
import { HistoryWidget } from '../../history/widgets/history_widget';
import { ReadStartExtra } from '../../read_content/model/read_start_extra';
import type { MeModel } from '../../user_me/model/me_model';
import { meNotifiersProvider, tokenProvider } from '../../user_me/notifiers/me_notifier';
import { UpdateUserPageExtra } from '../model/update_user_page_extra';
import { useProfileDialogs } from './profile_dialogs';
import { BuildAvatar } from './profile_page/build_avatar';

/** The name line: the given name and the patronymic; "N/A" when both are missing. */
export function profileNameLine(me: MeModel): string {
  // The space belongs to the second part, so a lone first name gets no trailing space: "Jasur"
  // stays "Jasur", and with "Akmalovich" it becomes "Jasur Akmalovich".
  const name = (me.first_name ?? '') + (me.last_name !== undefined ? ` ${me.last_name}` : '');
  return name === '' ? 'N/A' : name;
}

/**
 * Only a missing value becomes a dash; an empty string stays empty.
 */
const orDash = (text: string | undefined) => text ?? '-';

/** The signed-in profile: the purchases, the menu, the language sheet and signing out. */
export function ProfileSignedInContent() {
  const { t, i18n } = useTranslation();
  const me = useWatch(meNotifiersProvider);
  // The provider is keyed by language, so picking another language in the sheet makes this view
  // watch the history of that language.
  const history = useWatch(historyProvider(i18n.language));
  const dialogs = useProfileDialogs();
  // Tells the async handlers below whether the view still exists once an alert is answered. It is
  // a ref because a state value would be frozen in the closure that is waiting.
  const mounted = useRef(false);

  // The effect sets the flag as well as clearing it, because React's strict mode mounts, cleans up
  // and mounts again in development. With an initial true and only the clean-up, the flag would
  // stay false there and both handlers would stop early.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const signOut = async () => {
    // "No" (false) and a tap outside (undefined) both end here, hence the comparison with true.
    // The mounted check has to follow the await: the view can go away while the alert is open, for
    // instance when the profile page swaps it for the loading view.
    if ((await dialogs.askYesNo(t('do_you_log_out'))) !== true || !mounted.current) return;
    // Everything on the device goes but the stored cart: token, copies, the planned day,
    // the card-payment keys and the language.
    await cache.clear();
    // The cache is already empty here, so the invalidated token cannot be rebuilt from the stored
    // one. Navigation starts first because the profile page watches the token and would otherwise
    // redraw before the move to sign-up begins.
    router.go('/signUpPage');
    tokenProvider.invalidate();
  };

  const deleteAccount = async () => {
    // The app has no way to delete an account itself: "yes" says how it is done instead of
    // pretending it was, and the hunter stays signed in.
    if ((await dialogs.askYesNo(t('do_you_delete_account'))) !== true || !mounted.current) return;
    await dialogs.tell(t('delete_account'), t('delete_account_how'));
  };

  // The app bar action follows the record: a spinner while it loads, an alert icon after a
  // failure, and the edit button only with data, since the edit page is handed me.value.
  const editAction =
    me.status === 'loading' ? (
      <IonSpinner name="circular" className="profile-app-bar__spinner" />
    ) : me.status === 'error' ? (
      <AppIcon icon={alertCircleOutline} className="profile-app-bar__error" aria-label={t('error')} />
    ) : (
      <IonButton
        aria-label={t('edit')}
        data-testid="profile-edit"
        onClick={() => void router.push('/updateUserPage', UpdateUserPageExtra.create(me.value))}
      >
        <AppIcon slot="icon-only" icon={createOutline} className="profile-app-bar__edit" />
      </IonButton>
    );

  // Also 0 while the history loads or after it failed, the same as for an empty history; the row
  // below tells these cases apart with a spinner or an error text.
  const historyCount = history.status === 'data' ? history.value.length : 0;

  // The dialog elements stand outside the blocks for loading, error and data, so they are mounted
  // in whichever of these states the view is drawn.
  return (
    <IonPage data-testid="profile-page">
      <MyAppBar title={t('profile')} actions={editAction} />
      <IonContent>
        {me.status === 'loading' ? <MyLoadingWidget /> : null}
        {me.status === 'error' ? (
          <MyErrorWidget
            message={failureMessage(me.error, t)}
            onRetry={() => meNotifiersProvider.invalidate()}
          />
        ) : null}
        {me.status === 'data' ? (
          <div className="profile-column" data-testid="profile-signed-in">
            <Gap height={20} />
            <BuildAvatar />
            <Gap height={16} />
            <h2 className="profile-name" data-testid="profile-name">
              {profileNameLine(me.value)}
            </h2>
            <Gap height={24} />
            <div className="profile-history__header">
              <AppIcon icon={chatbubblesOutline} className="profile-green-icon" aria-hidden="true" />
              <span className="profile-history__title">{t('comments')}</span>
              <span className="profile-history__count" data-testid="history-count">
                {historyCount}
              </span>
              <AppIcon icon={chevronForward} className="profile-chevron" aria-hidden="true" />
            </div>
            <Gap height={14} />
            <div className="profile-history__row" data-testid="history-row">
              {history.status === 'loading' ? <IonSpinner name="circular" /> : null}
              {history.status === 'error' ? <p className="profile-history__error">error</p> : null}
              {history.status === 'data'
                ? history.value.map((permit: HistoryModel, i) => (
                    <HistoryWidget
                      key={permit.id ?? `permit-${i}`}
                      photo={orDash(permit.photo)}
                      name={orDash(permit.name)}
                      startDate={orDash(permit.start_date)}
                      endDate={orDash(permit.period_end)}
                      address={orDash(permit.address)}
                    />
                  ))
                : null}
            </div>
            <BuildTile
              icon={cardOutline}
              title={t('you_cards')}
              testId="tile-cards"
              onTap={() => void router.push('/cardList')}
            />
            <BuildTile
              icon={shieldCheckmarkOutline}
              title={t('hunter_obligation')}
              testId="tile-obligation"
              onTap={() => void router.push('/offertaPage')}
            />
            <BuildTile
              icon={bookOutline}
              title={t('start_read')}
              testId="tile-course"
              onTap={() => void router.push('/readStartPage', ReadStartExtra.create(me.value))}
            />
            <BuildTile
              icon={languageOutline}
              title={t('app_language')}
              testId="tile-language"
              onTap={dialogs.showSelectlanguage}
            />
            <hr className="profile-divider" />
            <BuildTile
              icon={informationCircleOutline}
              title={t('app_info')}
              testId="tile-info"
              onTap={dialogs.showAppInfo}
            />
            <BuildTile
              icon={trashOutline}
              title={t('delete_account')}
              testId="tile-delete"
              onTap={() => void deleteAccount()}
            />
            <BuildTile
              icon={logOutOutline}
              title={t('log_out')}
              testId="tile-log-out"
              hasChevron={false}
              onTap={() => void signOut()}
            />
            <Gap height={16} />
          </div>
        ) : null}
        {dialogs.elements}
      </IonContent>
    </IonPage>
  );
}

interface BuildTileProps {
  icon: string;
  title: string;
  /**
   * Its result is not waited for, so tiles that start async work drop the promise with void.
   */
  onTap: () => void;
  /**
   * True when left out; the log-out row is the one that turns it off.
   */
  hasChevron?: boolean;
  /**
   * Becomes the button's data-testid, so a row can be found whatever the language of its title.
   */
  testId: string;
}

/** One menu row of the signed-in profile, after its divider. */
function BuildTile({ icon, title, onTap, hasChevron = true, testId }: BuildTileProps) {
  // The divider comes before the button, so the last tile has no line under it. The separate
  // divider ahead of the about tile therefore gives two in a row at that point.
  return (
    <>
      <hr className="profile-divider" />
      <button type="button" className="profile-tile" data-testid={testId} onClick={onTap}>
        <AppIcon icon={icon} className="profile-green-icon" aria-hidden="true" />
        <span className="profile-tile__title">{title}</span>
        {hasChevron ? <AppIcon icon={chevronForward} className="profile-chevron" aria-hidden="true" /> : null}
      </button>
    </>
  );
}
