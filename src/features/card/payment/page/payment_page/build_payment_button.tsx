import { format } from 'date-fns';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { listen, useListen, useWatch } from '@/common/state';
import { isFailureKey } from '@/common/utils/exceptions';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { NavigationTab, navigationIndexProvider } from '@/features/bottom_bar/notifiers/navigation_index';
import { ORDER_ANSWER_INVALID } from '@/features/order/notifiers/order_notifier';
import { startDateNotifierProvider } from '@/features/profile/notifiers/start_date_notifier';
import type { PaymentJournalEntity } from '../../notifiers/payment_journal';
import {
  earlierPaidDesks,
  MakePayment,
  PaymentState,
  purchaseRunProvider,
} from '../../notifiers/payment_notifier';

/** What the hunter reads of a refused order. */
export function orderFailureText(message: string | undefined, t: (key: string) => string): string {
  if (message === ORDER_ANSWER_INVALID) return t('order_answer_invalid');
  return isFailureKey(message) ? t(message) : (message ?? '');
}

/** The failure of the orders after a payment, with the retry that posts only what is missing. */
export function OrderFailure({ entries }: { entries: readonly PaymentJournalEntity[] }) {
  const { t } = useTranslation();
  const refused = entries.find((e) => e.order === 'refused');
  if (!refused) return null;
  return (
    <div className="payment-button__failure" role="alert" data-testid="order-failed">
      <p className="titleSmall">{t('order_failed_after_payment')}</p>
      <p className="bodyMedium">{orderFailureText(refused.message, t)}</p>
    </div>
  );
}

/** The one "payment" button; once every desk is paid it offers the orders' retry, and ends the purchase. */
export function BuildPaymentButton({
  payment,
  journal,
}: {
  payment: PaymentState;
  journal: readonly PaymentJournalEntity[];
}) {
  const { t } = useTranslation();
  const run = useWatch(purchaseRunProvider);
  const startDate = useWatch(startDateNotifierProvider).startDate;
  const keepTab = useRef<(() => void) | undefined>(undefined);

  // The run goes on without this screen; only a screen that still shows ends the purchase here.
  useListen(purchaseRunProvider, (prev, next) => {
    if (next.finishedAt === undefined || next.finishedAt === prev.finishedAt) return;
    // The tab index outlives the old shell until the new one watches it.
    keepTab.current = listen(navigationIndexProvider, () => {});
    router.go('/bottomBarPage');
    navigationIndexProvider.set(NavigationTab.vouchers);
  });

  useEffect(
    () => () => {
      const stop = keepTab.current;
      if (stop) setTimeout(stop, 0);
    },
    [],
  );

  const running = run.running;
  const earlier = earlierPaidDesks(payment, journal).filter((e) => e.payment === 'paid');
  const own = [...payment.payments.values()];

  if (earlier.length > 0 || PaymentState.isAllPaid(payment)) {
    // Paid: what is left is the orders. A failure says so and keeps what a retry needs.
    const failed = !running && [...earlier, ...own].some((e) => e.order === 'refused');
    return (
      <div className="payment-button" data-testid="payment-orders">
        {earlier.length > 0 ? (
          <p className="payment-button__note bodyMedium" role="alert" data-testid="payment-earlier-order">
            {t('payment_order_pending')}
          </p>
        ) : null}
        {running ? null : <OrderFailure entries={[...earlier, ...own]} />}
        <MyCustomButton
          text={t('retry')}
          onTap={() => void MakePayment.retryOrders(payment.cartState)}
          isDisabled={running || !(failed || earlier.length > 0)}
          isLoading={running}
          testId="order-retry"
        />
      </div>
    );
  }

  const enabled = PaymentState.isPaymentAvailable(payment) && !running && startDate !== undefined;
  const pay = () => {
    if (!startDate) return;
    void MakePayment.makePayment({
      card: payment.card,
      cart: payment.cartState,
      infos: payment.infos,
      startDate: format(startDate, 'yyyy-MM-dd'),
    });
  };
  return (
    <div className="payment-button">
      {startDate === undefined ? (
        <p className="payment-button__note bodyMedium" role="alert" data-testid="payment-no-start-date">
          {t('payment_no_start_date')}
        </p>
      ) : null}
      <MyCustomButton
        text={t('payment')}
        onTap={pay}
        isDisabled={!enabled}
        isLoading={running}
        testId="payment-button"
      />
    </div>
  );
}
