import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { forwardRef, type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { type AsyncProvider, useListen } from '@/common/state';
import { AppIcon } from '@/common/widgets/app_icon';
import { CodeCells } from '@/common/widgets/code_cells';
import { MyTextFormField } from '@/common/widgets/my_text_form_field';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { tokenProvider } from '../../user_me/notifiers/me_notifier';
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

/**
 * The code of a page that takes a six-digit registration or recovery code: its cells are
 * focused soon after the page opens; `confirm` sends a complete code with the page's code
 * id, phone and password. Several such pages may lie on the stack (one per new code); only
 * the page whose confirm started the request answers it: with the new token the hunter's
 * shell opens, a refused code is told in a banner.
 */
export function useCodeConfirmation(
  request: AsyncProvider<string | undefined>,
  send: (code: number, id: number, password: string, phone: number) => unknown,
  { id, phone, password }: { id: string; phone: string; password: string },
) {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  const cells = useRef<HTMLIonInputOtpElement>(null);
  const confirming = useRef(false);

  useFocusCodeCellsSoon(useCallback(() => void cells.current?.setFocus(), []));

  const confirm = () => {
    const codeNumber = readInteger(code);
    const phoneNumber = readInteger(phone);
    const idNumber = readInteger(id);
    if (codeNumber === undefined || phoneNumber === undefined || idNumber === undefined) return;
    confirming.current = true;
    void send(codeNumber, idNumber, password, phoneNumber);
  };

  // Watched through the listener, which keeps the state holder alive while the page is open.
  useListen(request, (_prev, next) => {
    if (!confirming.current || next.status === 'loading') return;
    confirming.current = false;
    if (next.status === 'data' && next.value !== undefined) {
      tokenProvider.invalidate();
      router.go('/bottomBarPage');
    } else if (next.status === 'error') {
      SnackBarService.showSnackBar(t('error_otp_message'), true);
    }
  });

  return { code, setCode, codeComplete: code.length === 6, cells, confirm };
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
      <CodeCells
        ref={ref}
        value={value}
        onChange={onChange}
        label={t('sms_code_cells')}
        testId="sms-code-cells"
      />
      {demoCode ? (
        <p className="sms-code-cells__demo" data-testid="demo-sms-code">
          {t('demo_sms_code', { code: demoCode })}
        </p>
      ) : null}
    </div>
  );
});

/**
 * A code page: its bar, then under `heading` the phone the code went to and the code cells,
 * then the page's own countdown and actions.
 */
export function CodePageLayout({
  testId,
  heading,
  phone,
  codeId,
  code,
  onCode,
  cells,
  children,
}: {
  testId: string;
  heading?: ReactNode;
  phone: string;
  codeId: string;
  code: string;
  onCode: (code: string) => void;
  cells: Ref<HTMLIonInputOtpElement>;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <IonPage>
      <CodePageAppBar />
      <IonContent className="ion-padding auth-page">
        <div className="code-page" data-testid={testId}>
          {heading}
          <MyTextFormField value={codePagePhoneText(phone)} readOnly testId="code-page-phone" />
          <p className="auth-label">{t('confirm_code')}</p>
          <SmsCodeCells ref={cells} value={code} onChange={onCode} codeId={codeId} />
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
