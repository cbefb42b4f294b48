import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import type { RoutePageProps } from '@/app/route_args';
import { AsyncValue, useListen, useWatch } from '@/common/state';
import { failureMessage } from '@/common/utils/exceptions';
import { DrawnAfter } from '@/common/widgets/drawn_after';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { MyPhoneField } from '@/common/widgets/my_phone_field';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { cache } from '@/db/cache';
import { tokenProvider } from '../../user_me/notifiers/me_notifier';
import { SignUpPageState } from '../model/password_rules';
import { GAMEKEEPER_LEVEL } from '../model/user_level';
import { CheckPhoneNumber, checkPhoneNumberProvider } from '../notifiers/check_phone_number';
import { SendSMSNotifiers, sendSMSNotifiersProvider } from '../notifiers/send_sms_notifiers';
import { SignInNotifier, signInNotifierProvider } from '../notifiers/sign_in_notifier';
import { PasswordField, PasswordRule } from './password_field';
import './auth.css';

/**
 * The nine digits after "998" when the phone field reports a complete number, else undefined.
 * The field reports its masked text while the number is incomplete, and "+998 (90)" has nine
 * characters too, so the test is for nine digits, not for nine characters.
 */
export function completePhoneDigits(reported: string): string | undefined {
  return /^\d{9}$/.test(reported) ? reported : undefined;
}

const logoUrl = `${import.meta.env.BASE_URL}assets/logo/logo.jpg`;
// A quarter of the JPEG's size, offered first; the JPEG stays for any browser without WebP.
const logoWebpUrl = `${import.meta.env.BASE_URL}assets/logo/logo.webp`;

/**
 * One screen for three roads, chosen by the phone check: sign up with a new password, sign
 * in with the password, or recover a forgotten one.
 */
export function SignUpPage(_props: RoutePageProps) {
  const { t } = useTranslation();
  const check = useWatch(checkPhoneNumberProvider);
  const codeRequest = useWatch(sendSMSNotifiersProvider);
  const signIn = useWatch(signInNotifierProvider);

  const [phoneDigits, setPhoneDigits] = useState('');
  const [password, setPassword] = useState('');
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [passwordValid, setPasswordValid] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);

  const checked = AsyncValue.valueOf(check);
  const registered = checked?.valid === true;
  const fullPhone = `998${phoneDigits}`;

  const onPhoneChanged = (text: string) => {
    // A partly typed number keeps the last complete one and its check.
    const digits = completePhoneDigits(text);
    if (digits === undefined) return;
    setPhoneDigits(digits);
    void CheckPhoneNumber.checkPhoneNumber(`998${digits}`);
  };

  const onPasswordChanged = (text: string) => {
    const error = SignUpPageState.validatePassword(text);
    setPassword(text);
    setErrorText(error);
    setPasswordValid(error === undefined);
  };

  const canSubmit = phoneDigits.length > 8 && passwordValid;

  const onMainButton = () => {
    if (!canSubmit || !checked) return;
    if (!registered) {
      void SendSMSNotifiers.sendCode(fullPhone);
      return;
    }
    // Stored before the request; the sign-in removes it again when it is refused.
    cache.setInt('user_level', checked.level ?? 0).catch(() => undefined);
    void SignInNotifier.login(password, fullPhone);
  };

  useListen(checkPhoneNumberProvider, (_prev, next) => {
    if (next.status === 'error') SnackBarService.showSnackBar(failureMessage(next.error, t), true);
  });

  useListen(sendSMSNotifiersProvider, (_prev, next) => {
    if (next.status === 'data' && next.value !== undefined) {
      void router.push('/confirmSmsPage', { id: String(next.value), phone: fullPhone, password });
    } else if (next.status === 'error') {
      SnackBarService.showSnackBar(failureMessage(next.error, t), true);
    }
  });

  useListen(signInNotifierProvider, (_prev, next) => {
    if (next.status === 'data' && next.value !== undefined) {
      tokenProvider.invalidate();
      const level = AsyncValue.valueOf(checkPhoneNumberProvider.read())?.level;
      if (level !== GAMEKEEPER_LEVEL) {
        router.go('/bottomBarPage');
      } else {
        cache.setInt('user_level', GAMEKEEPER_LEVEL).catch(() => undefined);
        router.go('/eagerBottomBarPage');
      }
    } else if (next.status === 'error') {
      SnackBarService.showSnackBar(t('error_password_message'), true);
    }
  });

  const busy = (registered ? signIn : codeRequest).status === 'loading';

  return (
    <IonPage>
      <MyAppBar title="" hasBackButton={router.canPop()} />
      <IonContent className="ion-padding auth-page">
        <div className="sign-up" data-testid="sign-up-page">
          <picture style={{ display: 'contents' }}>
            <source type="image/webp" srcSet={logoWebpUrl} />
            <img
              className="sign-up__logo"
              src={logoUrl}
              alt=""
              width={160}
              height={160}
              fetchPriority="high"
            />
          </picture>
          {/* The fields come one drawing after the logo, the password part one after the phone
              field: together they made the screen's first drawing one long task. */}
          <DrawnAfter>
            <MyPhoneField
              initialText={phoneDigits}
              label={t('phone_number')}
              onChanged={onPhoneChanged}
              testId="sign-up-phone"
            />
            <DrawnAfter>
              <p className="auth-label">
                {t(registered ? 'input_password' : 'setup_password')}
                <span className="auth-label__required"> *</span>
              </p>
              <PasswordField
                value={password}
                onChange={onPasswordChanged}
                shown={passwordShown}
                onToggleShown={() => setPasswordShown((s) => !s)}
                autoComplete={registered ? 'current-password' : 'new-password'}
                label={t(registered ? 'input_password' : 'setup_password')}
              />
              <div className="sign-up__rule-row">
                {registered ? (
                  <button
                    type="button"
                    className="auth-link"
                    data-testid="forgot-password"
                    onClick={() => void router.push('/resendOtpPage', { phone_number: fullPhone })}
                  >
                    {t('forgot_password')}
                  </button>
                ) : (
                  <PasswordRule errorKey={errorText} valid={passwordValid} />
                )}
              </div>
              {checked ? (
                <MyCustomButton
                  text={t(registered ? 'sign_in' : 'sign_up')}
                  isDisabled={!canSubmit}
                  isLoading={busy}
                  onTap={onMainButton}
                  testId="sign-up-main-button"
                />
              ) : check.status === 'loading' ? (
                // A check that takes long (up to the client's time-out) must show it is running.
                <div
                  className="sign-up__checking"
                  role="status"
                  aria-busy="true"
                  data-testid="sign-up-checking"
                >
                  <IonSpinner name="circular" className="sign-up__checking-spinner" />
                  <span>{t('phone_checking')}</span>
                </div>
              ) : check.status === 'error' && phoneDigits !== '' ? (
                // A failed check leaves no main button; this is the way on without retyping.
                <MyCustomButton
                  text={t('retry')}
                  isOutlined
                  onTap={() => void CheckPhoneNumber.checkPhoneNumber(fullPhone)}
                  testId="sign-up-check-retry"
                />
              ) : null}
            </DrawnAfter>
          </DrawnAfter>
        </div>
      </IonContent>
    </IonPage>
  );
}
