import { z } from 'zod';
import { defineRecord, jsonInt } from '@/common/utils/record';

/** The answer to adding a card: the service has sent an SMS code to the card's phone. */
export const CardAddResponse = defineRecord('CardAddResponse', () => ({
  verification_code_id: z.string(),
  card_id: z.string(),
  masked_phone: z.string(),
}));
export type CardAddResponse = ReturnType<typeof CardAddResponse.fromJson>;

/** The answer to confirming a card with its SMS code. */
export const CardAddConfirmResponse = defineRecord('CardAddConfirmResponse', () => ({
  card_id: z.string(),
  masked_pan: z.string(),
  status: z.string(),
  card_type: z.string(),
  bank_name: z.string(),
  bank_logo_id: jsonInt,
}));
export type CardAddConfirmResponse = ReturnType<typeof CardAddConfirmResponse.fromJson>;

/** One saved card of the client. */
export const CardModel = defineRecord('CardModel', () => ({
  card_id: z.string(),
  card_holder: z.string(),
  masked_pan: z.string(),
  card_type: z.string(),
  bank_name: z.string(),
  bank_logo_id: jsonInt,
}));
export type CardModel = ReturnType<typeof CardModel.fromJson>;
