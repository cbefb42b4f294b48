/*
 * Shows the list held by getCardsProvider as a spinner, an error text, a carousel or an empty
 * state, depending on the provider's status. A ref remembers the last loaded list to bridge
 * reloads. When the error means a missing sign-in, an effect moves the hunter to the profile tab
 * and closes this screen.
 */
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import { useWatch } from '@/common/state';
import { failureMessage, isUnauthorized } from '@/common/utils/exceptions';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { NavigationTab, navigationIndexProvider } from '../../bottom_bar/notifiers/navigation_index';
import type { CardModel } from '../card_payment';
import { getCardsProvider } from '../notifiers/card_notifier';
import { BuildWhenCards } from './cards_page/build_when_cards';
import { BuildWhenNoCards } from './cards_page/build_when_no_cards';
import './cards_page.css';

/** The hunter's saved cards; "next" pays the cart with the card in view. */
export function CardsPage() {
  const { t } = useTranslation();
  const cards = useWatch(getCardsProvider);
  // While the list loads again (a new card), the cards seen before stay on screen.
  const lastCards = useRef<readonly CardModel[] | undefined>(undefined);
  // An error forgets the remembered list, so a retry after a failure starts with the spinner and
  // not with old cards.
  if (cards.status === 'data') lastCards.current = cards.value;
  else if (cards.status === 'error') lastCards.current = undefined;
  // With two cards loaded, a reload turns the status to loading and both stay in view; if that
  // reload fails, shown becomes undefined and the error text stands alone.
  const shown =
    cards.status === 'data' ? cards.value : cards.status === 'loading' ? lastCards.current : undefined;

  const errorText = cards.status === 'error' ? failureMessage(cards.error, t) : undefined;
  // LoginMerchantRepository.authSdk turns each of its failures into "unauthorized", so a refused
  // merchant login also ends up here, not just a missing access token.
  const signInAgain = cards.status === 'error' && isUnauthorized(cards.error);
  useEffect(() => {
    if (!signInAgain) return;
    // After this frame: the hunter is sent to the profile tab to sign in again.
    const timer = setTimeout(() => {
      navigationIndexProvider.set(NavigationTab.profile);
      SnackBarService.showSnackBar(t('login_system'), true);
      if (router.canPop()) router.pop();
    }, 0);
    // If the screen goes away or the error clears before the timer fires, the redirect is dropped.
    return () => clearTimeout(timer);
  }, [signInAgain, t]);

  // Adding is off while the list loads and after an error, even when earlier cards are still in
  // view.
  const addEnabled = cards.status === 'data';
  const addAction = (
    <IonButton
      disabled={!addEnabled}
      title={t('add_new_card')}
      aria-label={t('add_new_card')}
      data-testid="cards-add"
      onClick={() => void router.push('/addCardPage')}
    >
      <AppIcon slot="icon-only" icon={addCircleOutline} />
    </IonButton>
  );

  return (
    <IonPage data-testid="cards-page">
      <MyAppBar title={t('you_cards')} hasBackButton actions={addAction} />
      <IonContent>
        <div className="cards-page__body">
          {shown === undefined && cards.status === 'loading' ? (
            <div className="cards-page__center">
              <IonSpinner name="circular" />
            </div>
          ) : null}
          {errorText !== undefined ? (
            <div className="cards-page__center" role="alert" data-testid="cards-error">
              {errorText}
            </div>
          ) : null}
          {shown !== undefined && shown.length > 0 ? <BuildWhenCards cards={shown} /> : null}
          {shown !== undefined && shown.length === 0 ? <BuildWhenNoCards /> : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
