import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import type { RoutePageProps } from '@/app/route_args';
import { useWatch } from '@/common/state';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { getCardsProvider, selectedCardProvider } from '../../card/notifiers/card_notifier';
import { BuildCards } from '../../card/page/cards_page/build_cards';
import { CartState } from '../../cart/model/cart_model';
import { cartNotifierProvider } from '../../cart/notifiers/cart_notifier';
import type { BuildCardsForTestExtra } from '../model/build_cards_for_test_extra';
import { PayForTestExtra } from '../model/pay_for_test_extra';
import { COURSE_GREEN } from '../widgets/course_colors';
import '../../card/page/cards_page.css';
import './read_content.css';

/** The card that pays the course fee. */
export function BuildCardsForTest({ arg }: RoutePageProps<BuildCardsForTestExtra>) {
  const { t } = useTranslation();
  const selected = useWatch(selectedCardProvider);
  const cart = useWatch(cartNotifierProvider);
  const loaded = useWatch(getCardsProvider);
  // The carousel shows the loaded list, whose card in view is the selected one; the cards
  // handed over stand in until it is there. "next" waits for it: it pays only with a card
  // the hunter sees selected.
  const cards = loaded.status === 'data' ? loaded.value : arg.cards;
  const shown = selected !== undefined && cards.some((c) => c.card_id === selected.card_id);
  // With no card at all, "next" says how to get one.
  const ready = loaded.status === 'data' && (shown || cards.length === 0);

  const next = () => {
    if (!ready) return;
    // Without a card there is nothing to pay with; the hunter adds one first.
    if (!selected || !shown) {
      SnackBarService.showSnackBar(t('add_card_message'), true);
      return;
    }
    // The fee does not use the cart: one that failed to load travels as an empty cart.
    const current = cart.status === 'data' ? cart.value : CartState.create([]);
    void router.push('/payForTestPage', PayForTestExtra.create(selected, arg.courseId, current));
  };

  return (
    <IonPage data-testid="build-cards-for-test">
      <MyAppBar title={t('pay_for_study')} hasBackButton />
      <IonContent>
        <div className="read-contact__body">
          <BuildCards cards={cards} />
        </div>
      </IonContent>
      <IonFooter className="read-start__bottom ion-no-border">
        <MyCustomButton
          text={t('next')}
          color={COURSE_GREEN}
          isLoading={cart.status === 'loading' || loaded.status === 'loading'}
          isDisabled={!ready}
          testId="fee-cards-next"
          onTap={next}
        />
      </IonFooter>
    </IonPage>
  );
}
