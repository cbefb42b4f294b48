import { IonButton, IonContent, IonPage, useIonAlert } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useRef } from 'react';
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
import { useProgressiveCount } from '@/common/widgets/progressive_list';
import { NavigationTab, navigationIndexProvider } from '../../bottom_bar/notifiers/navigation_index';
import { type CartLayoutGroup, cartLayoutProvider } from '../notifiers/cart_lines';
import { CartNotifier, retryCart } from '../notifiers/cart_notifier';
import { BuildAllSum } from './cart_page/build_all_sum';
import { BuildGroupItem } from './cart_page/build_group_item';
import { BuildPaidOrders } from './cart_page/build_paid_orders';
import './cart_page.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The cart tab: the permits grouped by estate, their counts and the total. No payment here. */
export function CartPage() {
  const { t } = useTranslation();
  // The layout, not the cart: a change of a count draws only its line and the sums.
  const cart = useWatch(cartLayoutProvider);
  const [presentAlert] = useIonAlert();
  // Every kept line holds at least one permit.
  const hasPermits = cart.status === 'data' && cart.groups.length > 0;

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
            disabled={!hasPermits}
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
        {cart.status === 'data' && !hasPermits ? <EmptyCart /> : null}
        {cart.status === 'data' && hasPermits ? <BuildCartList groups={cart.groups} /> : null}
      </IonContent>
      {hasPermits ? <BuildAllSum /> : null}
    </IonPage>
  );
}

/** Lines mounted at first and then each time the last ones near the screen: a screenful and more. */
const LINES_STEP = 6;

/**
 * The estate blocks in cart order. A long cart mounts its first lines at once and the rest
 * as they come near the screen, so opening it costs a screenful of lines, not all of them.
 */
function BuildCartList({ groups }: { groups: readonly CartLayoutGroup[] }) {
  const box = useRef<HTMLDivElement>(null);
  const total = groups.reduce((n, g) => n + g.animalIds.length, 0);
  const shown = useProgressiveCount(box, total, LINES_STEP, '[data-testid="cart-item"]');
  let left = shown;
  return (
    <div className="cart-list" data-testid="cart-list" ref={box}>
      {groups.map((group) => {
        const animalIds = group.animalIds.slice(0, left);
        left -= animalIds.length;
        return animalIds.length > 0 ? (
          <BuildGroupItem key={group.park.parkId} park={group.park} animalIds={animalIds} />
        ) : null;
      })}
    </div>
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
