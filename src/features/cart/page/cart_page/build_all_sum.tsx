import { useTranslation } from 'react-i18next';
import { useWatch } from '@/common/state';
import { Utils } from '@/common/utils/utils';
import { getCardsProvider } from '@/features/card/notifiers/card_notifier';
import { meNotifiersProvider, tokenProvider } from '@/features/user_me/notifiers/me_notifier';
import { CartState } from '../../model/cart_model';
import { cartNotifierProvider } from '../../notifiers/cart_notifier';

/** The total bar under the cart: the number of permits and what they cost together. */
export function BuildAllSum() {
  const { t } = useTranslation();
  const cart = useWatch(cartNotifierProvider);
  const cartState = cart.status === 'data' ? cart.value : CartState.empty();
  const count = CartState.sumCount(cartState);
  // Kept loaded while the cart holds permits, so the purchase that follows finds the
  // hunter's record and saved cards ready (the cards sign the app in to the card-payment
  // service first).
  useWatch(tokenProvider);
  useWatch(meNotifiersProvider);
  useWatch(getCardsProvider);
  return (
    <div className="cart-sum" data-testid="cart-sum">
      <span className="cart-sum__count" data-testid="cart-sum-count">
        {count < 1 ? '' : t('dona', { count })}
      </span>
      <strong className="cart-sum__total" data-testid="cart-sum-total">
        {`${Utils.moneyFormat.format(CartState.sumPrice(cartState))} UZS`}
      </strong>
    </div>
  );
}
