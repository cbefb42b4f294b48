/*
 * Confirms a new card with the code sent by SMS, using the add step's answer as its route
 * argument. The typed code lives in local state, while the progress of the request comes from
 * verifySmsCardProvider: a submit calls VerifySmsCard.verify and the listener acts on the outcome.
 * A countdown runs beside this and leaves the screen without a result, so the missing
 * CARD_CONFIRMED tells expiry from success.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import type { RoutePageProps } from '@/app/route_args';
import { AlertHelper } from '@/common/helpers/alert_helper';
import { useListen, useWatch } from '@/common/state';
import { Utils } from '@/common/utils/utils';
import { CodeCells } from '@/common/widgets/code_cells';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import type { CardAddResponse } from '../../card_payment';
import { paymentFailureText } from '../../card_payment';
import { getCardsProvider } from '../../notifiers/card_notifier';
import { DemoCardSmsCodes } from '../model/demo_card_sms_codes';
import { VerifySmsCard, verifySmsCardProvider } from '../notifiers/add_card_notifier';
import './add_card.css';

/** The route argument of "/addCardSmsVerifyPage": the add step's answer. */
export interface AddCardSmsVerifyPageExtra {
  readonly response: CardAddResponse;
}

const CODE_SECONDS = 120;

/** What this screen hands back when the card was confirmed. */
export const CARD_CONFIRMED = 'card_confirmed';

/** Takes the SMS code of a new card within two minutes; a confirmed card closes both screens. */
export function AddCardSmsVerifyPage({ arg }: RoutePageProps<AddCardSmsVerifyPageExtra>) {
  const { response } = arg;
  const { t } = useTranslation();
  const verifying = useWatch(verifySmsCardProvider);
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(CODE_SECONDS);

  useEffect(() => {
    // The count is kept in a local variable because the effect runs once and its closure would see
    // secondsLeft as 120 for good; the state only feeds the display. Ticks 1 to 120 take it down
    // to 0 and tick 121 leaves the screen, so zero stays in view for about a second.
    let left = CODE_SECONDS;
    let closed = false;
    const timer = setInterval(() => {
      if (left < 1) {
        clearInterval(timer);
        // The code has run out: back to the card's fields, where "next" asks for a new one.
        if (!closed && router.canPop()) router.pop();
        closed = true;
        return;
      }
      left -= 1;
      setSecondsLeft(left);
    }, 1000);
    return () => {
      // Unmounting must stop the timer, or a later tick would pop whichever screen is on top by
      // then.
      closed = true;
      clearInterval(timer);
    };
  }, []);

  useListen(verifySmsCardProvider, (_prev, next) => {
    if (next.status === 'data' && next.value) {
      AlertHelper.showToast(t('success'));
      // The card screen beneath closes itself on this result, once this one has gone.
      router.pop(CARD_CONFIRMED);
      // The list held so far was read before this card was confirmed, so it is built again:
      // sign-in first, then a fresh read.
      getCardsProvider.invalidate();
    } else if (next.status === 'error') {
      // A failure leaves the screen, the typed code and the countdown as they are, so the hunter
      // can try again in the time left.
      AlertHelper.showToast(paymentFailureText(next.error, t));
    }
  });

  const loading = verifying.status === 'loading';
  const demoCode = DemoCardSmsCodes.codeFor(response.verification_code_id);

  return (
    <IonPage data-testid="add-card-sms-page">
      <MyAppBar title={t('sms_verify')} hasBackButton />
      <IonContent>
        <form
          className="add-card-page__body"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the app.
            e.preventDefault();
            void VerifySmsCard.verify(response, code);
          }}
        >
          <p className="bodyLarge">{t('sms_verify_text', { phone: response.masked_phone })}</p>
          <CodeCells value={code} onChange={setCode} label={t('sms_verify')} testId="card-sms-cells" />
          {demoCode ? (
            <p className="add-card-page__demo" data-testid="demo-card-sms-code">
              {t('demo_sms_code', { code: demoCode })}
            </p>
          ) : null}
          <p className="bodyMedium add-card-page__timer" data-testid="card-sms-timer">
            {t('your_code_is_valid', { time: Utils.formatLeftSeconds(secondsLeft) })}
          </p>
          <MyCustomButton
            text={t('verify')}
            onTap={() => void VerifySmsCard.verify(response, code)}
            isDisabled={loading}
            isLoading={loading}
            testId="card-sms-verify"
          />
        </form>
      </IonContent>
    </IonPage>
  );
}
