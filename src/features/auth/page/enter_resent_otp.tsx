/*
 * Builds the recovery code page from the same layout and hooks as the registration one, but
 * confirms through `ReciveNotifiers.recive`. The confirm button exists only while the code is
 * complete, and the countdown gives way to a link back once it expires.
 */
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import type { RoutePageProps } from '@/app/route_args';
import { Utils } from '@/common/utils/utils';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { ReciveNotifiers, reciveNotifiersProvider } from '../notifiers/recive_notifiers';
import { CodePageLayout, useCodeConfirmation, useSmsCountdown } from './sms_code_parts';
import './auth.css';

export type EnterResentOtpArg = { id: string; phone: string; password: string };

/**
 * Prefixed with Vite's base path, so the picture is also found when the app is served from a
 * sub-path.
 */
const smsPictureUrl = `${import.meta.env.BASE_URL}assets/png/sms.png`;

/** Recovery, step 2: the six-digit code sets the new password and opens the hunter's shell. */
export function EnterResentOtp({ arg }: RoutePageProps<EnterResentOtpArg>) {
  const { id, phone } = arg;
  const { t } = useTranslation();
  const { code, setCode, codeComplete, cells, confirm } = useCodeConfirmation(
    reciveNotifiersProvider,
    ReciveNotifiers.recive,
    arg,
  );
  // `restart` is not taken, because this page requests no code itself: the expiry link goes back,
  // and step 1 opens a new page with the next code's id.
  const { secondsLeft, expired } = useSmsCountdown();

  return (
    <CodePageLayout
      testId="enter-resent-otp-page"
      phone={phone}
      codeId={id}
      code={code}
      onCode={setCode}
      cells={cells}
    >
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
    </CodePageLayout>
  );
}
