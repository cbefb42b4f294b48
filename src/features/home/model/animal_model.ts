import { z } from 'zod';
import { defineRecord, everyKey, jsonInt, opt } from '@/common/utils/record';

const fields = () => ({
  name: opt(z.string()),
  photo: opt(z.string()),
  description: opt(z.string()),
  id: opt(z.string()),
  // Prices and ratings come as whole or real numbers and are kept as received.
  price: opt(z.number()),
  address: opt(z.string()),
  period_start: opt(z.string()),
  period_end: opt(z.string()),
  rating: opt(z.number()),
  park_name: opt(z.string()),
  park_id: opt(z.string()),
  park_photo: opt(z.string()),
  kassa_id: opt(z.string()),
  counts: opt(jsonInt),
  animal_type: opt(jsonInt),
});

/**
 * One animal offer of one hunting estate, as the backend sends it in the home list, the
 * estate and free-area details and the animal search. It travels unchanged into animal
 * pages and cart lines.
 */
export const AnimalModel = defineRecord('AnimalModel', fields, {
  // Every key is written, absent ones as null, so the backend sees the full offer shape.
  toJson: everyKey,
});

export type AnimalModel = ReturnType<typeof AnimalModel.fromJson>;
