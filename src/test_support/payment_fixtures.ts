import { listen } from '@/common/state';
import { ACCESS_TOKEN_KEY, cache } from '@/db/cache';
import { issueToken, users } from '@/demo/data/users';
import { DemoCardSmsCodes } from '@/features/card/add_card/model/demo_card_sms_codes';
import { CardController, type CardModel } from '@/features/card/card_payment';
import { LoginMerchantRepository } from '@/features/card/login_merchant/repositories/login_merchant_repository';
import { type PaymentJournalEntity, PURCHASE } from '@/features/card/payment/notifiers/payment_journal';
import { CartModel, CartState } from '@/features/cart/model/cart_model';
import { getAnimalsProvider } from '@/features/home/notifiers/animals_notifier';

/** Signs the demo hunter in to the backend and the card service and gives a confirmed Uzcard. */
export async function hunterWithCard(phone = '998901234567'): Promise<CardModel> {
  await cache.setString(ACCESS_TOKEN_KEY, issueToken(users.byPhone(phone)!));
  await LoginMerchantRepository.instance.authSdk();
  const added = await CardController.instance.addCard('0929', '8600021234567890');
  const code = DemoCardSmsCodes.codeFor(added.verification_code_id)!;
  await CardController.instance.confirmCard(added.card_id, code, added.verification_code_id);
  return (await CardController.instance.getClientAllCards())[0]!;
}

/** A cart of [offer id, count] lines from the demo's offer list. */
export async function cartOf(...lines: [string, number][]): Promise<CartState> {
  const stop = listen(getAnimalsProvider('uz'), () => {});
  const offers = await getAnimalsProvider('uz').future();
  stop();
  return CartState.create(
    lines.map(([id, count]) =>
      CartModel.create({ animalId: id, count, animal: offers.find((o) => o.id === id)! }),
    ),
  );
}

/** A purchase entry of the journal: desk 7001 paid for offer 102 x 2, its order not in yet. */
export function journalEntry(fields: Partial<PaymentJournalEntity>): Omit<PaymentJournalEntity, 'id'> {
  return {
    subject: PURCHASE,
    kassaId: '7001',
    lines: [{ animalId: '102', count: 2, price: 350000, parkId: '1' }],
    startDate: '2026-12-24',
    amount: '70000000',
    receiptId: 'rcp-1',
    cardId: 'card-1',
    commission: 0,
    payment: 'paid',
    order: 'none',
    orderIds: {},
    createdAt: 1,
    updatedAt: 1,
    ...fields,
  };
}
