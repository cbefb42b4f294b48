import { z } from 'zod';
import { defineRecord, everyKey, opt } from '@/common/utils/record';

/** The hunter's obligations: a title and a long text. */
export const OffertaModel = defineRecord(
  'OffertaModel',
  () => ({ text: opt(z.string()), title: opt(z.string()) }),
  { toJson: everyKey },
);

export type OffertaModel = ReturnType<typeof OffertaModel.fromJson>;
