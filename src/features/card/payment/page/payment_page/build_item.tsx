import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useListen, useWatch } from '../../../../../common/state';
import { failureText } from '../../../../../common/utils/exceptions';
import { Utils } from '../../../../../common/utils/utils';
import { type CartParkModel, CartState } from '../../../../cart/model/cart_model';
import {
  PaymentNotifier,
  PaymentState,
  paymentInfoProvider,
  paymentNotifierProvider,
  purchaseAmount,
} from '../../notifiers/payment_notifier';

/** One estate of the cart: its desk's sum, and whether the desk is paid. */
export function BuildItem({ park }: { park: CartParkModel }) {
  const { t } = useTranslation();
  const payment = useWatch(paymentNotifierProvider);
  const infoProvider = paymentInfoProvider({
    kassaId: park.kassaId,
    amount: purchaseAmount(payment.cartState, park.kassaId),
  });
  const info = useWatch(infoProvider);

  useListen(infoProvider, (_prev, next) => {
    if (next.status === 'data') PaymentNotifier.setInfo(park.kassaId, next.value);
  });
  // Information that was already there when this part appeared has no transition to hear.
  const hasInfo = payment.infos.has(park.kassaId);
  useEffect(() => {
    if (info.status === 'data' && !hasInfo) PaymentNotifier.setInfo(park.kassaId, info.value);
  }, [info, hasInfo, park.kassaId]);

  if (info.status === 'loading') {
    return <div className="payment-item payment-item--loading" aria-busy="true" />;
  }
  if (info.status === 'error') {
    return (
      <div className="payment-item payment-item--failed" role="alert" data-testid="payment-item-error">
        {failureText(info.error)}
      </div>
    );
  }
  const sum = CartState.sumPriceByKassaIdInTiyins(payment.cartState, park.kassaId) / 100;
  const paid = PaymentState.isPaid(payment, park.kassaId);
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
      {paid ? (
        <p className="payment-item__paid" data-testid="payment-item-paid">
          {t('payment_success')}
        </p>
      ) : null}
    </div>
  );
}
