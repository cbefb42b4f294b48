/*
 * Joins the carousel, the cart total and the "next" button. The carousel writes
 * selectedCardProvider, this component reads it back, and "next" hands that card and the loaded
 * cart to the payment screen.
 */
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { useWatch } from '@/common/state';
import { makeRecord } from '@/common/utils/record_values';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { CartState } from '@/features/cart/model/cart_model';
import { cartNotifierProvider } from '@/features/cart/notifiers/cart_notifier';
import type { CardModel } from '../../card_payment';
import { selectedCardProvider } from '../../notifiers/card_notifier';
import type { PaymentPageExtra } from '../../payment/page/payment_page';
import { BuildCards } from './build_cards';
import { BuildSelectedCardInfo } from './build_selected_card_info';

export function BuildWhenCards({ cards }: { cards: readonly CardModel[] }) {
  const { t } = useTranslation();
  // This is undefined while the list loads again, so the button is off even though the earlier
  // cards are still shown.
  const selected = useWatch(selectedCardProvider);
  const cart = useWatch(cartNotifierProvider);
  const cartValue = cart.status === 'data' ? cart.value : undefined;
  // The price is turned into whole tiyins: 480000.2 becomes 48000020, and rounding removes any
  // floating-point remainder.
  const amount = cartValue ? Math.round(CartState.sumPrice(cartValue) * 100) : undefined;
  // Nothing to pay without a card, a loaded cart and at least one permit in it.
  const canPay = !!selected && !!cartValue && cartValue.carts.length > 0;

  const next = () => {
    // The check is repeated here because the button is not marked disabled while the cart loads;
    // it also narrows both values for the record below.
    if (!selected || !cartValue || !canPay) return;
    void router.push(
      '/paymentPage',
      makeRecord<PaymentPageExtra>('PaymentPageExtra', { card: selected, cart: cartValue }),
    );
  };

  return (
    <div className="build-when-cards">
      <BuildCards cards={cards} />
      <BuildSelectedCardInfo amount={amount} />
      <div className="cards-page__bottom">
        <MyCustomButton
          text={t('next')}
          onTap={next}
          isLoading={cart.status === 'loading'}
          isDisabled={cart.status !== 'loading' && !canPay}
          testId="cards-next"
        />
      </div>
    </div>
  );
}
