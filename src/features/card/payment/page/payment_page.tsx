import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { RoutePageProps } from '../../../../app/route_args';
import { useWatch } from '../../../../common/state';
import { MyAppBar } from '../../../../common/widgets/my_app_bar';
import { CartState } from '../../../cart/model/cart_model';
import { orderNotifierProvider } from '../../../order/notifiers/order_notifier';
import type { CardModel } from '../../card_payment';
import {
  makePaymentProvider,
  PaymentState,
  paymentNotifierProvider,
  startPayment,
} from '../notifiers/payment_notifier';
import { BuildItem } from './payment_page/build_item';
import { BuildPaymentButton } from './payment_page/build_payment_button';
import './payment_page.css';

/** The route argument of "/paymentPage": the chosen card and the cart as it was on "next". */
export interface PaymentPageExtra {
  readonly card: CardModel;
  readonly cart: CartState;
}

/** Stops the hardware back button while money is moving or paid desks wait for their orders. */
function useHoldBackButton(hold: boolean): void {
  useEffect(() => {
    if (!hold) return;
    const onBack = (e: Event) => {
      (e as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        1000,
        () => {},
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [hold]);
}

/** Pays every estate's cash desk with the chosen card, then orders the permits. */
export function PaymentPage({ arg }: RoutePageProps<PaymentPageExtra>) {
  const { t } = useTranslation();
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    startPayment(arg.card, arg.cart);
    // A state left from another visit must not show here: this visit starts from its own card and cart.
    paymentNotifierProvider.invalidate();
  }
  const payment = useWatch(paymentNotifierProvider);
  const making = useWatch(makePaymentProvider);
  const order = useWatch(orderNotifierProvider);
  const parks = CartState.getParks(payment.cartState);
  // Leaving mid-run, or with paid desks whose orders are not in, would lose track of the money.
  const hold =
    making.status === 'loading' ||
    order.status === 'loading' ||
    (PaymentState.isAllPaid(payment) && !(order.status === 'data' && order.value === true));
  useHoldBackButton(hold);

  return (
    <IonPage data-testid="payment-page">
      <MyAppBar title={t('payment_info')} hasBackButton={!hold} />
      <IonContent>
        <div className="payment-page__list">
          {parks.map((park) => (
            <BuildItem key={park.parkId} park={park} />
          ))}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <BuildPaymentButton />
      </IonFooter>
    </IonPage>
  );
}
