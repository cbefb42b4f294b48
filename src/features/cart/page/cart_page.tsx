import { IonButton, IonContent, IonPage, useIonAlert } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { Gap } from '@/common/extensions/number_extensions';
import { useWatch } from '@/common/state';
import { failureMessage } from '@/common/utils/exceptions';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { MyErrorWidget } from '@/common/widgets/my_error_widget';
import { MyLoadingWidget } from '@/common/widgets/my_loading_widget';
import { NavigationTab, navigationIndexProvider } from '../../bottom_bar/notifiers/navigation_index';
import { CartState } from '../model/cart_model';
import { CartNotifier, cartNotifierProvider, retryCart } from '../notifiers/cart_notifier';
import { BuildAllSum } from './cart_page/build_all_sum';
import { BuildGroupItem } from './cart_page/build_group_item';
import { BuildPaidOrders } from './cart_page/build_paid_orders';
import './cart_page.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The cart tab: the permits grouped by estate, their counts and the total. No payment here. */
export function CartPage() {
  const { t } = useTranslation();
  const cart = useWatch(cartNotifierProvider);
  const [presentAlert] = useIonAlert();
  const count = cart.status === 'data' ? CartState.sumCount(cart.value) : 0;

  const askClear = () =>
    void presentAlert({
      header: t('all_orders_delete'),
      message: t('your_orders_deleted'),
      buttons: [
        { text: t('no'), role: 'cancel' },
        { text: t('yes'), role: 'confirm', handler: () => CartNotifier.clear() },
      ],
    });

  return (
    <IonPage data-testid="cart-page">
      <MyAppBar
        title={t('cart')}
        actions={
          <IonButton
            disabled={count < 1}
            aria-label={t('all_orders_delete')}
            data-testid="cart-clear"
            onClick={askClear}
          >
            <AppIcon slot="icon-only" icon={trashOutline} />
          </IonButton>
        }
      />
      <IonContent>
        <BuildPaidOrders />
        {cart.status === 'loading' ? <MyLoadingWidget /> : null}
        {cart.status === 'error' ? (
          <MyErrorWidget message={failureMessage(cart.error, t)} onRetry={retryCart} />
        ) : null}
        {cart.status === 'data' && cart.value.carts.length === 0 ? <EmptyCart /> : null}
        {cart.status === 'data' && cart.value.carts.length > 0 ? (
          <div className="cart-list" data-testid="cart-list">
            {CartState.getParks(cart.value).map((park) => (
              <BuildGroupItem key={park.parkId} park={park} cartState={cart.value} />
            ))}
          </div>
        ) : null}
      </IonContent>
      {cart.status === 'data' && count > 0 ? <BuildAllSum cartState={cart.value} count={count} /> : null}
    </IonPage>
  );
}

/** Nothing in the cart yet: a picture, a word and the way back to the catalogue. */
function EmptyCart() {
  const { t } = useTranslation();
  return (
    <div className="cart-empty" data-testid="cart-empty">
      <img className="cart-empty__picture" src={asset('assets/png/target.webp')} alt="" />
      <MyErrorWidget title={t('not_cart_empty')} message="" />
      <Gap height={16} />
      <MyCustomButton
        text={t('target_do')}
        width={260}
        height={50}
        testId="cart-target-do"
        onTap={() => {
          navigationIndexProvider.set(NavigationTab.home);
          if (router.canPop()) router.pop();
        }}
      />
    </div>
  );
}
