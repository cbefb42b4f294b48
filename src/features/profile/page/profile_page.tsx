import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { debugLog } from '@/common/helpers/log';
import { useWatch } from '@/common/state';
import { MyLoadingWidget } from '@/common/widgets/my_loading_widget';
import { cache } from '@/db/cache';
import { MeModel } from '../../user_me/model/me_model';
import { meNotifiersProvider, tokenProvider } from '../../user_me/notifiers/me_notifier';
import { ProfileSignedInContent } from './profile_signed_in_content';
import { ProfileSignedOutContent } from './profile_signed_out_content';
import './profile_page.css';

/**
 * The profile tab: the signed-out profile only without a token; with one, the signed-in
 * profile, which shows a record that could not be read as a failure with its retry. A
 * failed read does not sign anybody out, so it must not look as if it had.
 */
export function ProfilePage() {
  const token = useWatch(tokenProvider);
  // Watched whatever the token, so a missing sign-in is found out (and sent to sign-up).
  const me = useWatch(meNotifiersProvider);
  const record = me.status === 'data' ? me.value : undefined;

  // The course screens read these copies; they follow the last record shown.
  useEffect(() => {
    if (!token || !record) return;
    cache.setString('passport', record.passport ?? '').catch(() => {});
    cache.setString('birth_date', record.birth_date ?? '').catch(() => {});
    debugLog.debug('data ProfilePage => ', MeModel.toJson(record));
  }, [token, record]);

  if (token && me.status !== 'loading') return <ProfileSignedInContent />;
  return (
    <IonPage data-testid="profile-page">
      <IonContent>
        {token && me.status === 'loading' ? <MyLoadingWidget /> : <ProfileSignedOutContent />}
      </IonContent>
    </IonPage>
  );
}
