import { useTranslation } from 'react-i18next';
import '@/features/card/payment/page/payment_page.css';
import { useWatch } from '@/common/state';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import {
  awaitsOrder,
  openPurchaseEntries,
  paymentJournalProvider,
} from '@/features/card/payment/notifiers/payment_journal';
import { MakePayment, purchaseRunProvider } from '@/features/card/payment/notifiers/payment_notifier';
import { OrderFailure } from '@/features/card/payment/page/payment_page/build_payment_button';

/**
 * Paid desks whose orders are not in come first: the cart says so above its lines and
 * offers the orders' retry, which pays nothing. A payment whose answer was lost is said
 * to be checked; the payment screen resends it.
 */
export function BuildPaidOrders() {
  const { t } = useTranslation();
  const journal = useWatch(paymentJournalProvider);
  const run = useWatch(purchaseRunProvider);
  const open = journal.status === 'data' ? openPurchaseEntries(journal.value) : [];
  const waiting = open.filter(awaitsOrder);
  const unknown = open.filter((e) => e.payment !== 'paid');
  if (waiting.length === 0 && unknown.length === 0) return null;
  return (
    <div className="cart-paid-orders" data-testid="cart-paid-orders">
      {waiting.length > 0 ? (
        <>
          {run.running ? null : <OrderFailure entries={waiting} />}
          {waiting.some((e) => e.order === 'refused') ? null : (
            <p className="bodyMedium">{t('payment_order_pending')}</p>
          )}
          <MyCustomButton
            text={t('retry')}
            isDisabled={run.running}
            isLoading={run.running}
            testId="cart-order-retry"
            onTap={() => void MakePayment.retryOrders()}
          />
        </>
      ) : null}
      {unknown.length > 0 ? (
        <p className="bodyMedium cart-paid-orders__checking" data-testid="cart-payment-checking">
          {t('payment_checking')}
        </p>
      ) : null}
    </div>
  );
}
