/*
 * Joins three watched sources on each render: the desks' informations, the payment journal and the
 * state of the purchase run. `PaymentState.of` turns them into one value that the estate items and
 * the button share. The page keeps no payment state of its own, so opening it again shows what the
 * journal holds.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { RoutePageProps } from '@/app/route_args';
import { useWatch } from '@/common/state';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { CartState } from '@/features/cart/model/cart_model';
import type { CardModel } from '../../card_payment';
import { desksOf, paymentJournalProvider } from '../notifiers/payment_journal';
import { PaymentState, paymentInfosProvider, purchaseRunProvider } from '../notifiers/payment_notifier';
import { useHoldBack } from './hold_back';
import { BuildItem } from './payment_page/build_item';
import { BuildPaymentButton } from './payment_page/build_payment_button';
import './payment_page.css';

/** The route argument of "/paymentPage": the chosen card and the cart as it was on "next". */
export interface PaymentPageExtra {
  readonly card: CardModel;
  readonly cart: CartState;
}

/** Pays every estate's cash desk with the chosen card, then orders the permits. */
export function PaymentPage({ arg }: RoutePageProps<PaymentPageExtra>) {
  const { t } = useTranslation();
  const body = useRef<HTMLDivElement>(null);
  // The amount is part of the provider's key, so it must be the same text as in `BuildItem` and in
  // `makePayment`; another spelling would ask the desk again and bring another receipt.
  const keys = useMemo(
    () => desksOf(arg.cart).map((d) => ({ kassaId: d.kassaId, amount: d.amount })),
    [arg.cart],
  );
  const infos = useWatch(paymentInfosProvider(keys));
  const journal = useWatch(paymentJournalProvider);
  const run = useWatch(purchaseRunProvider);
  // Until the journal has loaded, no desk shows as paid.
  const entries = journal.status === 'data' ? journal.value : [];
  const payment = PaymentState.of(arg.card, arg.cart, infos, entries);
  const parks = CartState.getParks(arg.cart);
  // While money moves, and while paid desks wait for their orders, the hunter stays here.
  const waiting = [...payment.payments.values()].some((e) => e.payment === 'paid' && e.order !== 'accepted');
  // The second half covers a run that ended with all desks paid but an order not accepted. With
  // one of two desks paid and no run going, the hunter may leave.
  const hold = run.running || (PaymentState.isAllPaid(payment) && waiting);
  useHoldBack(hold, body);

  return (
    <IonPage data-testid="payment-page">
      <MyAppBar title={t('payment_info')} hasBackButton={!hold} />
      <IonContent>
        <div className="payment-page__list" ref={body}>
          {parks.map((park) => (
            <BuildItem key={park.parkId} park={park} payment={payment} />
          ))}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <BuildPaymentButton payment={payment} journal={entries} />
      </IonFooter>
    </IonPage>
  );
}
