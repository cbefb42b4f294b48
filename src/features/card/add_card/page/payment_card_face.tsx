import { useTranslation } from 'react-i18next';

/** The front of a payment card, drawn as the hunter types its number and expiry. */
export function PaymentCardFace({
  cardNumber,
  expiryDate,
  cardHolderName,
}: {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  /** Printed on the back, which this face does not show. */
  cvvCode: string;
}) {
  const { t } = useTranslation();
  return (
    <div className="payment-card-face" data-testid="payment-card-face" aria-hidden="true">
      <div className="payment-card-face__chip" />
      <p className="payment-card-face__number">{cardNumber || 'XXXX XXXX XXXX XXXX'}</p>
      <div className="payment-card-face__bottom">
        <div>
          <p className="payment-card-face__label">{t('card_face_holder')}</p>
          <p className="payment-card-face__value">{cardHolderName || '—'}</p>
        </div>
        <div>
          <p className="payment-card-face__label">{t('card_face_expires')}</p>
          <p className="payment-card-face__value">{expiryDate || 'MM/YY'}</p>
        </div>
      </div>
    </div>
  );
}
