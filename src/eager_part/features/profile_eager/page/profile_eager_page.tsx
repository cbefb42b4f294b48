/*
 * Chooses between the signed-out profile, a loading view and the signed-in profile, from the token
 * and the user's record. The signed-in part watches the record again by itself, to show either its
 * failure with a retry or the tiles. Tiles lead to a route, to a dialog from the shared profile
 * dialogs, or to signing out, which must clear the cache, leave the page and refresh the token in
 * that order.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  chevronForward,
  globeOutline,
  informationCircleOutline,
  logOutOutline,
  shieldCheckmarkOutline,
  trashOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';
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
import { useProfileDialogs } from '@/features/profile/page/profile_dialogs';
import { ProfileSignedOutContent } from '@/features/profile/page/profile_signed_out_content';
import { meNotifiersProvider, tokenProvider } from '@/features/user_me/notifiers/me_notifier';
import './profile_eager_page.css';

/**
 * Tab 1 of the gamekeeper shell. The signed-out profile only without a token: a record that
 * could not be read shows its failure with a retry, not a profile that looks signed out.
 */
export function ProfileEagerPage() {
  const token = useWatch(tokenProvider);
  const me = useWatch(meNotifiersProvider);
  let content: ReactNode;
  // The token decides first, so a missing one gives the signed-out view even while the record is
  // loading or has failed. A failed record is passed on to the signed-in content, which draws the
  // error under its app bar.
  if (token === undefined) content = <SignedOut />;
  else if (me.status === 'loading') content = <MyLoadingWidget />;
  else content = <ProfileSignedInContentEager />;
  return <IonPage data-testid="profile-eager-page">{content}</IonPage>;
}

function SignedOut() {
  return (
    <IonContent>
      <ProfileSignedOutContent />
    </IonContent>
  );
}

interface BuildTileProps {
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
  /**
   * Whether the trailing arrow is drawn; it has no effect on the tap.
   */
  readonly chevron: boolean;
  readonly testId: string;
}

function BuildTile({ icon, title, onTap, chevron, testId }: BuildTileProps) {
  return (
    <button type="button" className="profile-eager__tile" data-testid={testId} onClick={onTap}>
      <AppIcon icon={icon} aria-hidden="true" className="profile-eager__icon" />
      <span className="profile-eager__title">{title}</span>
      {chevron ? <AppIcon icon={chevronForward} aria-hidden="true" /> : null}
    </button>
  );
}

/** The signed-in gamekeeper's profile: obligations, language, about, account deletion, sign-out. */
export function ProfileSignedInContentEager() {
  const { t } = useTranslation();
  const me = useWatch(meNotifiersProvider);
  const dialogs = useProfileDialogs();
  // True while this component is mounted. It is a ref so that logOut, still waiting on its dialog,
  // reads the present value and not the one from the render that started it.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, not just initially: React's strict mode runs the clean-up and then
    // the effect once more in development, and without this line the flag would stay false and
    // sign-out would stop after the question.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Goes on only for an answer of exactly true, so a no or a missing answer changes nothing. A yes
  // that arrives after the component has gone is ignored as well.
  const logOut = async () => {
    if ((await dialogs.askYesNo(t('do_you_log_out'))) !== true || !shown.current) return;
    // Awaited before the token is invalidated, since the stored token lives in this cache and a
    // provider refreshed earlier could read it once more.
    await cache.clear();
    // Straight to the sign-up page, before the token goes: the lists and the user's record
    // must not fetch once more without a token first.
    router.go('/signUpPage');
    // Comes last, because every screen watching the token reacts to it.
    tokenProvider.invalidate();
  };

  // The loading branch is needed for use outside ProfileEagerPage, which shows its own loading
  // view in place of this component.
  let body: ReactNode;
  if (me.status === 'loading') body = <MyLoadingWidget />;
  else if (me.status === 'error')
    body = (
      <MyErrorWidget message={failureMessage(me.error, t)} onRetry={() => meNotifiersProvider.invalidate()} />
    );
  else
    body = (
      <div className="profile-eager__tiles">
        <BuildTile
          icon={shieldCheckmarkOutline}
          title={t('hunter_obligation')}
          chevron
          testId="profile-eager-obligation"
          onTap={() => void router.push('/offertaPage')}
        />
        <Gap height={8} />
        <BuildTile
          icon={globeOutline}
          title={t('app_language')}
          chevron
          testId="profile-eager-language"
          onTap={dialogs.showSelectlanguage}
        />
        <Gap height={16} />
        <BuildTile
          icon={informationCircleOutline}
          title={t('app_info')}
          chevron
          testId="profile-eager-info"
          onTap={dialogs.showAppInfo}
        />
        <Gap height={8} />
        <BuildTile
          icon={trashOutline}
          title={t('delete_account')}
          chevron
          testId="profile-eager-delete"
          // The answer is not used: deleting an account is not offered here yet.
          onTap={() => void dialogs.askYesNo(t('do_you_delete_account'))}
        />
        <Gap height={8} />
        <BuildTile
          icon={logOutOutline}
          title={t('log_out')}
          chevron={false}
          testId="profile-eager-log-out"
          onTap={() => void logOut()}
        />
      </div>
    );
  // The dialogs' elements stand beside the content, not inside it, so they stay rendered whichever
  // body is shown.
  return (
    <>
      <MyAppBar title={t('profile')} />
      <IonContent>{body}</IonContent>
      {dialogs.elements}
    </>
  );
}
