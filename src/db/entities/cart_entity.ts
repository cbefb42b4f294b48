import { z } from 'zod';
import { defineRecord, opt } from '../../common/utils/record';

/** One stored cart line: the offer's id and the number of permits. */
export const CartEntity = defineRecord('CartEntity', {
  id: z.number().int(),
  animalId: opt(z.string()),
  count: opt(z.number().int()),
});
export type CartEntity = ReturnType<typeof CartEntity.fromJson>;
