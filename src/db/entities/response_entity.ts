import { z } from 'zod';
import { defineRecord, opt } from '../../common/utils/record';

/** Part of the stored model, so its ids are taken; nothing stores or reads it. */
export const ResponseEntity = defineRecord('ResponseEntity', () => ({
  id: z.number().int(),
  withAuth: opt(z.boolean()),
  url: opt(z.string()),
  json: opt(z.string()),
}));
export type ResponseEntity = ReturnType<typeof ResponseEntity.fromJson>;
