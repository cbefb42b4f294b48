/*
 * Turns card operations into calls of the shared transport and reads the answers into records.
 * Each operation reads the stored client id first, so without one it rejects before any request is
 * made. RequestHelper then adds the merchant token and returns only envelopes whose code is 0; the
 * shape of "data" is checked here before anything is parsed from it.
 */
import { AuthenticationController } from '../authentication_controller/authentication_controller';
import { type Envelope, RequestHelper } from '../utils/request_helper';
import { CardAddConfirmResponse, CardAddResponse, CardModel } from './models/card_models';

function isObject(v: unknown): v is Record<string, unknown> {
  // typeof also gives 'object' for null and for arrays, so both are ruled out by hand.
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The envelope's "data" as an object; anything else fails the operation. */
export function dataObject(envelope: Envelope): Record<string, unknown> {
  const data = envelope.data;
  if (!isObject(data)) throw new TypeError('the answer has no "data" object');
  return data;
}

export class CardController {
  private static _instance: CardController | undefined;

  static get instance(): CardController {
    CardController._instance ??= new CardController();
    return CardController._instance;
  }

  /** Asks the service to send an SMS code to the card's phone. */
  async addCard(expiry: string, cardNumber: string): Promise<CardAddResponse> {
    const clientId = await AuthenticationController.instance.getClientId();
    const envelope = await RequestHelper.instance.postWithAuth('/card/v1/add', {
      client_id: clientId,
      pan: cardNumber,
      expiry,
      sms_suffix: '',
    });
    return CardAddResponse.fromJson(dataObject(envelope));
  }

  /**
   * Second step after addCard, whose answer carries both the card id and the verification id
   * needed here.
   */
  async confirmCard(
    cardId: string,
    smsCode: string,
    verificationCodeId: string,
  ): Promise<CardAddConfirmResponse> {
    const clientId = await AuthenticationController.instance.getClientId();
    const envelope = await RequestHelper.instance.postWithAuth('/card/v1/add/confirm', {
      verification_code_id: verificationCodeId,
      otp_code: smsCode,
      card_id: cardId,
      client_id: clientId,
    });
    return CardAddConfirmResponse.fromJson(dataObject(envelope));
  }

  /** The client's cards; a card that cannot be read is left out, the rest keep their order. */
  async getClientAllCards(): Promise<CardModel[]> {
    const clientId = await AuthenticationController.instance.getClientId();
    // Encoding keeps an id containing "/" or "?" inside one path segment.
    const envelope = await RequestHelper.instance.getWithAuth(
      `/card/client-card/get-all/${encodeURIComponent(clientId)}`,
    );
    const data = envelope.data;
    if (!Array.isArray(data)) throw new TypeError('the answer has no "data" list');
    const cards: CardModel[] = [];
    for (const item of data) {
      // An item that is not an object never reaches the parser, so a list of A, 'x' and B gives A
      // and B.
      const card = isObject(item) ? CardModel.tryFromJson(item) : undefined;
      if (card) cards.push(card);
    }
    return cards;
  }
}
