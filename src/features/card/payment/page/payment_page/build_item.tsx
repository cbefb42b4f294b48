/*
 * Shows one estate in one of several forms. An open journal entry outranks the information
 * request: loading and error appear only for a desk without one, and the paid or checking line
 * comes from the entry alone.
 */
import { useTranslation } from 'react-i18next';
import { useWatch } from '@/common/state';
import { failureMessage } from '@/common/utils/exceptions';
import { Utils } from '@/common/utils/utils';
import { type CartParkModel, CartState } from '@/features/cart/model/cart_model';
import { PaymentState, paymentInfoProvider, purchaseAmount } from '../../notifiers/payment_notifier';

/** One estate of the cart: its desk's sum, and whether the desk is paid (or being checked). */
export function BuildItem({ park, payment }: { park: CartParkModel; payment: PaymentState }) {
  const { t } = useTranslation();
  // Watched even when an entry exists, because a hook cannot be called conditionally. The key
  // equals the page's, so both share one request and one receipt.
  const info = useWatch(
    paymentInfoProvider({ kassaId: park.kassaId, amount: purchaseAmount(payment.cartState, park.kassaId) }),
  );
  // A desk with a payment of its own needs no new information.
  const entry = payment.payments.get(park.kassaId);

  if (!entry && info.status === 'loading') {
    return <div className="payment-item payment-item--loading" aria-busy="true" />;
  }
  // A desk whose payment is unknown can be resent from its entry, so a failed information request
  // must not hide its row.
  if (!entry && info.status === 'error') {
    return (
      <div className="payment-item payment-item--failed" role="alert" data-testid="payment-item-error">
        {failureMessage(info.error, t)}
      </div>
    );
  }
  // Tiyins to UZS: 35000000 becomes 350000. The division is for display only; the desk is sent the
  // tiyin amount.
  const sum = CartState.sumPriceByKassaIdInTiyins(payment.cartState, park.kassaId) / 100;
  return (
    <div className="payment-item" data-testid="payment-item">
      <div className="payment-item__row">
        <b>{t('hunting_park')}</b>
        <span>{park.parkName}</span>
      </div>
      <hr className="payment-item__divider" />
      <div className="payment-item__row">
        <b>{t('price_order')}</b>
        <span data-testid="payment-item-sum">{`${Utils.formatMoney(sum)} UZS`}</span>
      </div>
      {PaymentState.isPaid(payment, park.kassaId) ? (
        <p className="payment-item__paid" data-testid="payment-item-paid">
          {t('payment_success')}
        </p>
      ) : PaymentState.isUnknown(payment, park.kassaId) ? (
        <p className="payment-item__checking" data-testid="payment-item-checking">
          {t('payment_checking')}
        </p>
      ) : null}
    </div>
  );
}
