import { asyncProvider } from '@/common/state';
import { type CardAddConfirmResponse, type CardAddResponse, CardController } from '../../card_payment';

/** The add step: the service's answer once it has sent the SMS code, none before. */
export const sendSmsCardProvider = asyncProvider<CardAddResponse | undefined>(
  'sendSmsCardProvider',
  () => undefined,
);

export const SendSmsCard = {
  /** Ignored while a request is in flight. */
  async send(expiry: string, cardNumber: string): Promise<void> {
    await sendSmsCardProvider.run(() => CardController.instance.addCard(expiry, cardNumber));
  },
};

/** The confirm step: the service's confirmation of the card, none before. */
export const verifySmsCardProvider = asyncProvider<CardAddConfirmResponse | undefined>(
  'verifySmsCardProvider',
  () => undefined,
);

export const VerifySmsCard = {
  async verify(response: CardAddResponse, code: string): Promise<void> {
    await verifySmsCardProvider.run(() =>
      CardController.instance.confirmCard(response.card_id, code, response.verification_code_id),
    );
  },
};
