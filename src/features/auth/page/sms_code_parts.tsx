import { IonButton, IonButtons, IonHeader, IonInputOtp, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { forwardRef, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '../../../app/navigator';
import { AppIcon } from '../../../common/widgets/app_icon';
import { DemoSmsCodes } from '../model/demo_sms_codes';
import './auth.css';

/** How long an SMS code stays good on screen. */
export const SMS_CODE_SECONDS = 120;

/**
 * The two-minute countdown of the SMS code pages: one tick a second; the tick that finds
 * no second left marks the code expired and stops the timer, so 00:00 stays on screen for
 * one second before expiry. `restart` begins a new count; one timer runs at a time.
 */
export function useSmsCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(SMS_CODE_SECONDS);
  const [expired, setExpired] = useState(false);
  const [round, setRound] = useState(0);

  useEffect(() => {
    void round;
    let left = SMS_CODE_SECONDS;
    setSecondsLeft(left);
    setExpired(false);
    const timer = setInterval(() => {
      if (left < 1) {
        clearInterval(timer);
        setExpired(true);
        return;
      }
      left -= 1;
      setSecondsLeft(left);
    }, 1000);
    return () => clearInterval(timer);
  }, [round]);

  const restart = useCallback(() => setRound((n) => n + 1), []);
  return { secondsLeft, expired, restart };
}

/** Moves the keyboard focus to the code cells one second after the page opens. */
export function useFocusCodeCellsSoon(focus: () => void) {
  useEffect(() => {
    const timer = setTimeout(focus, 1000);
    return () => clearTimeout(timer);
  }, [focus]);
}

/** "+998 90 123 45 67" for a twelve-character phone; any other text as it is. */
export function codePagePhoneText(phone: string): string {
  if (phone.length !== 12) return phone;
  return `+${phone.slice(0, 3)} ${phone.slice(3, 5)} ${phone.slice(5, 8)} ${phone.slice(8, 10)} ${phone.slice(10, 12)}`;
}

/** A whole number written in decimal, or undefined for any other text (nothing is sent then). */
export function readInteger(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The code pages' bar: no title, a boxed back chevron that closes the page. */
export function CodePageAppBar() {
  const { t } = useTranslation();
  // The code pages always lie on the sign-up road; without a page beneath, back leads to its start.
  const back = () => (router.canPop() ? router.pop() : router.go('/signUpPage'));
  return (
    <IonHeader className="ion-no-border code-page-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton
            className="code-page-bar__back"
            aria-label={t('back')}
            data-testid="code-page-back"
            onClick={back}
          >
            <AppIcon slot="icon-only" icon={chevronBack} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

export interface SmsCodeCellsProps {
  value: string;
  onChange: (code: string) => void;
  /** The code id the cells belong to; in demo builds the demo's code for it is shown beneath. */
  codeId: string;
}

/** Six digit cells with the number keyboard and the one-time-code autofill hint. */
export const SmsCodeCells = forwardRef<HTMLIonInputOtpElement, SmsCodeCellsProps>(function SmsCodeCells(
  { value, onChange, codeId },
  ref,
) {
  const { t } = useTranslation();
  const demoCode = DemoSmsCodes.codeFor(codeId);
  return (
    <div className="sms-code-cells">
      <IonInputOtp
        ref={ref}
        length={6}
        type="number"
        inputmode="numeric"
        fill="solid"
        shape="soft"
        value={value}
        aria-label={t('sms_code_cells')}
        data-testid="sms-code-cells"
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      />
      {demoCode ? (
        <p className="sms-code-cells__demo" data-testid="demo-sms-code">
          {t('demo_sms_code', { code: demoCode })}
        </p>
      ) : null}
    </div>
  );
});
