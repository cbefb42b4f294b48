import { asyncProvider, stateProvider } from '@/common/state';
import { CardController, type CardModel } from '../card_payment';
import { LoginMerchantRepository } from '../login_merchant/repositories/login_merchant_repository';

/** The hunter's saved cards; every build signs in to the card-payment service first. */
export const getCardsProvider = asyncProvider<CardModel[]>('getCardsProvider', async () => {
  await LoginMerchantRepository.instance.authSdk();
  return CardController.instance.getClientAllCards();
});

/** The card that pays: the first card of the list until the carousel shows another one. */
export const selectedCardProvider = stateProvider<CardModel | undefined>('selectedCardProvider', (ref) => {
  const cards = ref.watch(getCardsProvider);
  return cards.status === 'data' ? cards.value[0] : undefined;
});
