import { chevronForward, informationCircleOutline, languageOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { Gap } from '@/common/extensions/number_extensions';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { tokenProvider } from '../../user_me/notifiers/me_notifier';
import { useProfileDialogs } from './profile_dialogs';
import { BuildAvatar } from './profile_page/build_avatar';
import './profile_page.css';

/**
 * The profile of someone not signed in (or whose record cannot be read): sign in, language,
 * about. A block without a page of its own, so each profile places it in its own content.
 */
export function ProfileSignedOutContent() {
  const { t } = useTranslation();
  const dialogs = useProfileDialogs();
  return (
    <>
      <div className="profile-signed-out" data-testid="profile-signed-out">
        <Gap height={50} />
        <BuildAvatar />
        <Gap height={24} />
        <MyCustomButton
          text={t('login')}
          width={300}
          height={48}
          testId="profile-login"
          onTap={() => {
            tokenProvider.invalidate();
            void router.push('/signUpPage');
          }}
        />
        <Gap height={50} />
        <BuildTile icon={languageOutline} title={t('app_language')} onTap={dialogs.showSelectlanguage} />
        <Gap height={5} />
        <BuildTile icon={informationCircleOutline} title={t('app_info')} onTap={dialogs.showAppInfo} />
        <Gap height={5} />
      </div>
      {dialogs.elements}
    </>
  );
}

/** A menu row of the signed-out profile: on a rounded light grey surface, always with a chevron. */
function BuildTile({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="profile-tile profile-tile--surface" onClick={onTap}>
      <AppIcon icon={icon} className="profile-dark-icon" aria-hidden="true" />
      <span className="profile-tile__title">{title}</span>
      <AppIcon icon={chevronForward} className="profile-chevron" aria-hidden="true" />
    </button>
  );
}
