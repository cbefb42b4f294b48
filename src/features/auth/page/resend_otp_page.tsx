/*
 * Collects the new password and requests a recovery code, then hands the code id, phone and
 * password to step 2. Each change of the text is validated at once, and "next" sends the request
 * only for a password that passed. The answer does not come back through the tap handler: the
 * listener on the shared provider opens step 2 or shows the failure, while the watched status
 * drives the button's loading state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import type { RoutePageProps } from '@/app/route_args';
import { useListen, useWatch } from '@/common/state';
import { failureMessage } from '@/common/utils/exceptions';
import { Utils } from '@/common/utils/utils';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { ResendOtpPageState } from '../model/password_rules';
import { ResendOtp, resendOtpProvider } from '../notifiers/resend_otp';
import { PasswordField, PasswordRule } from './password_field';
import './auth.css';

export type ResendOtpPageArg = { phone_number: string };

/** Recovery, step 1: the new password, then a recovery code by SMS. */
export function ResendOtpPage({ arg }: RoutePageProps<ResendOtpPageArg>) {
  const phone = arg.phone_number;
  const { t } = useTranslation();
  const codeRequest = useWatch(resendOtpProvider);
  const [password, setPassword] = useState('');
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // Kept apart from `errorText`, which is also undefined before the first keystroke; deriving
  // validity from it would make an untouched field count as strong.
  const [passwordValid, setPasswordValid] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);

  const onPasswordChanged = (text: string) => {
    // Gives the translation key of the broken rule, or undefined when the password passes.
    const error = ResendOtpPageState.validatePassword(text);
    setPassword(text);
    setErrorText(error);
    setPasswordValid(error === undefined);
  };

  const next = () => {
    // An untouched field has not been validated yet, so a first tap would otherwise do nothing and
    // show no reason.
    if (password === '') {
      setErrorText('password_must_not_be_empty');
      return;
    }
    // A password that fails is ignored without a new message, as its broken rule is already shown
    // under the field.
    if (passwordValid) void ResendOtp.resendOtp(phone);
  };

  useListen(resendOtpProvider, (_prev, state) => {
    // The provider starts with undefined as its value, so a data state alone doesn't prove that a
    // code was sent; an id has to be there.
    if (state.status === 'data' && state.value !== undefined) {
      void router.push('/enterResentOtp', { id: String(state.value), phone, password });
    } else if (state.status === 'error') {
      // Shown like the sign-up's code request failure, so a refused request is never silent.
      SnackBarService.showSnackBar(failureMessage(state.error, t), true);
    }
  });

  return (
    <IonPage>
      <MyAppBar title={t('verify')} hasBackButton />
      <IonContent className="ion-padding auth-page">
        <div className="recovery" data-testid="resend-otp-page">
          <p className="recovery__phone" data-testid="recovery-phone">
            {`${t('your_phone_number')} \n ${Utils.formatPhoneNumber(phone)}`}
          </p>
          <p className="auth-label">{t('new_password_input')}</p>
          <PasswordField
            value={password}
            onChange={onPasswordChanged}
            shown={passwordShown}
            onToggleShown={() => setPasswordShown((s) => !s)}
            autoComplete="new-password"
            label={t('new_password_input')}
          />
          <PasswordRule errorKey={errorText} valid={passwordValid} />
          <div className="auth-page__spacer" />
          <MyCustomButton
            text={t('next')}
            isLoading={codeRequest.status === 'loading'}
            onTap={next}
            testId="recovery-next"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
