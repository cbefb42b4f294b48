/*
 * Takes a card's number and expiry, sends them for an SMS code and opens the page where that code
 * is entered. The button only starts the request; the outcome comes back through the provider,
 * whose listener either goes on to the next page or shows a toast. The page closes itself once the
 * next one reports the card as confirmed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { AlertHelper } from '@/common/helpers/alert_helper';
import { useListen, useWatch } from '@/common/state';
import { makeRecord } from '@/common/utils/record_values';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { MyTextFormField } from '@/common/widgets/my_text_form_field';
import type { CardAddResponse } from '../../card_payment';
import { paymentFailureText } from '../../card_payment';
import { cardNumberFormatters, expiryFormatters } from '../model/card_formatters';
import { SendSmsCard, sendSmsCardProvider } from '../notifiers/add_card_notifier';
import { type AddCardSmsVerifyPageExtra, CARD_CONFIRMED } from './add_card_sms_verify_page';
import { PaymentCardFace } from './payment_card_face';
import './add_card.css';

/** A new card's number and expiry; the service answers with an SMS code to the card's phone. */
export function AddCardPage() {
  const { t } = useTranslation();
  // Watching redraws the page for the button's loading state; the listener below handles what
  // should happen once per change, such as navigation.
  const sending = useWatch(sendSmsCardProvider);
  // Both fields hold the formatted text, separators included, and the drawn card shows the same
  // strings.
  const [cardNumber, setCardNumber] = useState('');
  const [expiry, setExpiry] = useState('');

  useListen(sendSmsCardProvider, (_prev, next) => {
    // The provider's starting state is also data, but with an undefined value, so the value is
    // checked before moving on.
    if (next.status === 'data' && next.value) {
      const extra = makeRecord<AddCardSmsVerifyPageExtra>('AddCardSmsVerifyPageExtra', {
        response: next.value as CardAddResponse,
      });
      // The promise settles with the result of the pushed page. Any result other than
      // `CARD_CONFIRMED` leaves this page open with its fields as they were, so the hunter can
      // correct them and send again.
      void router.push('/addCardSmsVerifyPage', extra).then((result) => {
        if (result === CARD_CONFIRMED) router.pop();
      });
    } else if (next.status === 'error') {
      // A failed request stays on this page, and the error is turned into translated text for the
      // toast.
      AlertHelper.showToast(paymentFailureText(next.error, t));
    }
  });

  // One flag both disables the button and shows its progress; `send` also ignores a second call
  // while a request is in flight.
  const loading = sending.status === 'loading';
  // The separators are for display and are removed before sending: "12/26" goes as "1226", and
  // "8600 1234 1234 1234" as 16 digits without blanks. The expiry is the first argument.
  const send = () => void SendSmsCard.send(expiry.replace(/\//g, ''), cardNumber.replace(/ /g, ''));

  return (
    <IonPage data-testid="add-card-page">
      <MyAppBar title={t('add_new_card')} hasBackButton />
      <IonContent>
        <div className="add-card-page__body">
          <MyTextFormField
            label={t('card_number')}
            hintText="0000 0000 0000 0000"
            keyboardType="number"
            textInputAction="next"
            inputFormatters={cardNumberFormatters}
            value={cardNumber}
            onChanged={setCardNumber}
            testId="card-number-field"
          />
          <MyTextFormField
            label={t('expiration_date')}
            hintText="MM/YY"
            keyboardType="number"
            textInputAction="done"
            inputFormatters={expiryFormatters}
            value={expiry}
            onChanged={setExpiry}
            testId="card-expiry-field"
          />
          <PaymentCardFace cardNumber={cardNumber} expiryDate={expiry} cardHolderName="" cvvCode="123" />
          <MyCustomButton
            text={t('next')}
            onTap={send}
            isDisabled={loading}
            isLoading={loading}
            testId="add-card-next"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
