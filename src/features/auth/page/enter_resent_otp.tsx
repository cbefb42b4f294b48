import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '../../../app/navigator';
import type { RoutePageProps } from '../../../app/route_args';
import { useListen } from '../../../common/state';
import { Utils } from '../../../common/utils/utils';
import { MyCustomButton } from '../../../common/widgets/my_custom_button';
import { MyTextFormField } from '../../../common/widgets/my_text_form_field';
import { SnackBarService } from '../../../common/widgets/snackbar_service';
import { tokenProvider } from '../../user_me/notifiers/me_notifier';
import { ReciveNotifiers, reciveNotifiersProvider } from '../notifiers/recive_notifiers';
import {
  CodePageAppBar,
  codePagePhoneText,
  readInteger,
  SmsCodeCells,
  useFocusCodeCellsSoon,
  useSmsCountdown,
} from './sms_code_parts';
import './auth.css';

export type EnterResentOtpArg = { id: string; phone: string; password: string };

const smsPictureUrl = `${import.meta.env.BASE_URL}assets/png/sms.png`;

/** Recovery, step 2: the six-digit code sets the new password and opens the hunter's shell. */
export function EnterResentOtp({ arg }: RoutePageProps<EnterResentOtpArg>) {
  const { id, phone, password } = arg;
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  const codeComplete = code.length === 6;
  const { secondsLeft, expired } = useSmsCountdown();
  const cells = useRef<HTMLIonInputOtpElement>(null);
  const confirming = useRef(false);

  useFocusCodeCellsSoon(useCallback(() => void cells.current?.setFocus(), []));

  const confirm = () => {
    const codeNumber = readInteger(code);
    const phoneNumber = readInteger(phone);
    const idNumber = readInteger(id);
    if (codeNumber === undefined || phoneNumber === undefined || idNumber === undefined) return;
    confirming.current = true;
    void ReciveNotifiers.recive(codeNumber, idNumber, password, phoneNumber);
  };

  // Watched through the listener, which keeps the state holder alive while the page is open.
  useListen(reciveNotifiersProvider, (_prev, next) => {
    if (!confirming.current || next.status === 'loading') return;
    confirming.current = false;
    if (next.status === 'data' && next.value !== undefined) {
      tokenProvider.invalidate();
      router.go('/bottomBarPage');
    } else if (next.status === 'error') {
      SnackBarService.showSnackBar(t('error_otp_message'), true);
    }
  });

  return (
    <IonPage>
      <CodePageAppBar />
      <IonContent className="ion-padding auth-page">
        <div className="code-page" data-testid="enter-resent-otp-page">
          <MyTextFormField value={codePagePhoneText(phone)} readOnly testId="code-page-phone" />
          <p className="auth-label">{t('confirm_code')}</p>
          <SmsCodeCells ref={cells} value={code} onChange={setCode} codeId={id} />
          <div className="code-page__countdown">
            {expired ? (
              <button type="button" className="auth-link auth-link--danger" onClick={() => router.pop()}>
                {t('time_expired')}
              </button>
            ) : (
              <span data-testid="sms-countdown">{Utils.formatLeftSeconds(secondsLeft)}</span>
            )}
          </div>
          <img className="code-page__picture" src={smsPictureUrl} alt="" width={180} height={180} />
          <div className="auth-page__spacer" />
          {codeComplete ? <MyCustomButton text={t('confirm')} onTap={confirm} testId="sms-confirm" /> : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
