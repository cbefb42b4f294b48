import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '../../../app/navigator';
import type { RoutePageProps } from '../../../app/route_args';
import { useListen, useWatch } from '../../../common/state';
import { Utils } from '../../../common/utils/utils';
import { MyCustomButton } from '../../../common/widgets/my_custom_button';
import { MyTextFormField } from '../../../common/widgets/my_text_form_field';
import { SnackBarService } from '../../../common/widgets/snackbar_service';
import { tokenProvider } from '../../user_me/notifiers/me_notifier';
import { ConfirmSms, confirmSmsProvider } from '../notifiers/confirm_sms';
import { SendSMSNotifiers } from '../notifiers/send_sms_notifiers';
import {
  CodePageAppBar,
  codePagePhoneText,
  readInteger,
  SmsCodeCells,
  useFocusCodeCellsSoon,
  useSmsCountdown,
} from './sms_code_parts';
import './auth.css';

export type ConfirmSmsPageArg = { id: string; phone: string; password: string };

/** Takes the six-digit registration code, registers the phone and opens the hunter's shell. */
export function ConfirmSmsPage({ arg }: RoutePageProps<ConfirmSmsPageArg>) {
  const { id, phone, password } = arg;
  const { t } = useTranslation();
  const registration = useWatch(confirmSmsProvider);
  const [code, setCode] = useState('');
  const codeComplete = code.length === 6;
  const { secondsLeft, expired, restart } = useSmsCountdown();
  const cells = useRef<HTMLIonInputOtpElement>(null);
  // Several confirmation pages may lie on the stack (one per new code); only the page
  // whose confirm started the registration answers it.
  const confirming = useRef(false);

  useFocusCodeCellsSoon(useCallback(() => void cells.current?.setFocus(), []));

  const confirm = () => {
    const codeNumber = readInteger(code);
    const phoneNumber = readInteger(phone);
    const idNumber = readInteger(id);
    if (codeNumber === undefined || phoneNumber === undefined || idNumber === undefined) return;
    confirming.current = true;
    void ConfirmSms.confirmSMS(codeNumber, idNumber, password, phoneNumber);
  };

  const askNewCode = () => {
    setCode('');
    restart();
    // The sign-up screen beneath answers the new code id by opening a new confirmation page;
    // this one keeps the code id it was opened with.
    void SendSMSNotifiers.sendCode(phone);
  };

  useListen(confirmSmsProvider, (_prev, next) => {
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
        <div className="code-page" data-testid="confirm-sms-page">
          <h1 className="code-page__title titleLarge">{t('register')}</h1>
          <p className="auth-label">{t('your_phone_number')}</p>
          <MyTextFormField value={codePagePhoneText(phone)} readOnly testId="code-page-phone" />
          <p className="auth-label">{t('confirm_code')}</p>
          <SmsCodeCells ref={cells} value={code} onChange={setCode} codeId={id} />
          <p className="code-page__countdown" data-testid="sms-countdown">
            {Utils.formatLeftSeconds(secondsLeft)}
          </p>
          {registration.status === 'loading' ? (
            <div className="code-page__spinner">
              <IonSpinner name="circular" />
            </div>
          ) : null}
          {expired ? (
            <MyCustomButton text="Qayta yuborish" onTap={askNewCode} testId="sms-resend" />
          ) : (
            <MyCustomButton
              text={t('confirm')}
              isDisabled={!codeComplete}
              onTap={confirm}
              testId="sms-confirm"
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
