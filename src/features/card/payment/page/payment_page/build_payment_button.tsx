import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '../../../../../app/navigator';
import { listen, useListen, useWatch } from '../../../../../common/state';
import { failureText } from '../../../../../common/utils/exceptions';
import { MyCustomButton } from '../../../../../common/widgets/my_custom_button';
import { NavigationTab, navigationIndexProvider } from '../../../../bottom_bar/notifiers/navigation_index';
import { emptyStoredCart } from '../../../../cart/notifiers/cart_notifier';
import {
  forgetAcceptedOrders,
  NO_START_DATE,
  OrderNotifier,
  orderNotifierProvider,
} from '../../../../order/notifiers/order_notifier';
import { startDateNotifierProvider } from '../../../../profile/notifiers/start_date_notifier';
import { referralListProvider } from '../../../../referral/notifiers/referral_notifiers';
import {
  forgetSettledPayments,
  MakePayment,
  makePaymentProvider,
  PaymentState,
  paymentCartState,
  paymentNotifierProvider,
} from '../../notifiers/payment_notifier';

function placeOrders(): void {
  if (paymentCartState) void OrderNotifier.order(paymentCartState);
}

/** The one "payment" button; it also starts the orders once every desk is paid, and ends the purchase. */
export function BuildPaymentButton() {
  const { t } = useTranslation();
  const payment = useWatch(paymentNotifierProvider);
  const making = useWatch(makePaymentProvider);
  const order = useWatch(orderNotifierProvider);
  const startDate = useWatch(startDateNotifierProvider).startDate;
  const keepTab = useRef<(() => void) | undefined>(undefined);

  useListen(paymentNotifierProvider, (_prev, next) => {
    if (PaymentState.isAllPaid(next)) placeOrders();
  });

  // Every desk may have been paid on an earlier visit whose orders did not go through.
  useEffect(() => {
    if (PaymentState.isAllPaid(paymentNotifierProvider.read())) placeOrders();
  }, []);

  useListen(orderNotifierProvider, (_prev, next) => {
    if (next.status !== 'data' || next.value !== true) return;
    forgetSettledPayments();
    forgetAcceptedOrders();
    // The tab index outlives the old shell until the new one watches it.
    keepTab.current = listen(navigationIndexProvider, () => {});
    router.go('/bottomBarPage');
    referralListProvider.invalidate();
    void emptyStoredCart();
    navigationIndexProvider.set(NavigationTab.vouchers);
  });

  useEffect(
    () => () => {
      const stop = keepTab.current;
      if (stop) setTimeout(stop, 0);
    },
    [],
  );

  const allPaid = PaymentState.isAllPaid(payment);
  const paying = making.status === 'loading';
  const ordering = order.status === 'loading';
  const orderFailed = allPaid && order.status === 'error';

  if (allPaid) {
    // Paid: what is left is the orders. A failure says so and keeps what a retry needs.
    return (
      <div className="payment-button" data-testid="payment-orders">
        {orderFailed ? (
          <div className="payment-button__failure" role="alert" data-testid="order-failed">
            <p className="titleSmall">{t('order_failed_after_payment')}</p>
            <p className="bodyMedium">
              {order.error === NO_START_DATE ? t('payment_no_start_date') : failureText(order.error)}
            </p>
          </div>
        ) : null}
        <MyCustomButton
          text={t('retry')}
          onTap={placeOrders}
          isDisabled={!orderFailed}
          isLoading={ordering || !orderFailed}
          testId="order-retry"
        />
      </div>
    );
  }

  const enabled = PaymentState.isPaymentAvailable(payment) && !paying && startDate !== undefined;
  return (
    <div className="payment-button">
      {startDate === undefined ? (
        <p className="payment-button__note bodyMedium" role="alert" data-testid="payment-no-start-date">
          {t('payment_no_start_date')}
        </p>
      ) : null}
      <MyCustomButton
        text={t('payment')}
        onTap={() => void MakePayment.makePayment()}
        isDisabled={!enabled}
        isLoading={paying}
        testId="payment-button"
      />
    </div>
  );
}
