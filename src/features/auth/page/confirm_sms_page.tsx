/*
 * Builds the registration code page from the shared layout and two shared hooks. One hook holds
 * the typed code and runs `ConfirmSms.confirmSMS` with the page's argument; the other runs the
 * countdown. While time remains the page offers the confirm button, and after expiry a button that
 * requests a new code in its place.
 */
import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { RoutePageProps } from '@/app/route_args';
import { useWatch } from '@/common/state';
import { Utils } from '@/common/utils/utils';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { ConfirmSms, confirmSmsProvider } from '../notifiers/confirm_sms';
import { SendSMSNotifiers } from '../notifiers/send_sms_notifiers';
import { CodePageLayout, useCodeConfirmation, useSmsCountdown } from './sms_code_parts';
import './auth.css';

/**
 * `id` is the code id as decimal text and is sent as a number; `phone` is twelve digits beginning
 * "998", without a plus sign.
 */
export type ConfirmSmsPageArg = { id: string; phone: string; password: string };

/** Takes the six-digit registration code, registers the phone and opens the hunter's shell. */
export function ConfirmSmsPage({ arg }: RoutePageProps<ConfirmSmsPageArg>) {
  const { id, phone } = arg;
  const { t } = useTranslation();
  const registration = useWatch(confirmSmsProvider);
  const { code, setCode, codeComplete, cells, confirm } = useCodeConfirmation(
    confirmSmsProvider,
    ConfirmSms.confirmSMS,
    arg,
  );
  const { secondsLeft, expired, restart } = useSmsCountdown();

  const askNewCode = () => {
    // Restarting brings the confirm button back, so the old digits are cleared with it; otherwise
    // the button would be enabled at once with the expired code.
    setCode('');
    restart();
    // The sign-up screen beneath answers the new code id by opening a new confirmation page;
    // this one keeps the code id it was opened with.
    void SendSMSNotifiers.sendCode(phone);
  };

  return (
    <CodePageLayout
      testId="confirm-sms-page"
      heading={
        <>
          <h1 className="code-page__title titleLarge">{t('register')}</h1>
          <p className="auth-label">{t('your_phone_number')}</p>
        </>
      }
      phone={phone}
      codeId={id}
      code={code}
      onCode={setCode}
      cells={cells}
    >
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
        <MyCustomButton text={t('confirm')} isDisabled={!codeComplete} onTap={confirm} testId="sms-confirm" />
      )}
    </CodePageLayout>
  );
}
