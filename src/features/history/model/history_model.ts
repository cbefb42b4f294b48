import { z } from 'zod';
import { defineRecord, everyKey, opt } from '@/common/utils/record';

const fields = () => ({
  name: opt(z.string()),
  /** The photo list text that `Utils.getPhotos` splits. */
  photo: opt(z.string()),
  park_name: opt(z.string()),
  /** The order's planned first day of hunting. */
  start_date: opt(z.string()),
  address: opt(z.string()),
  id: opt(z.string()),
  period_start: opt(z.string()),
  period_end: opt(z.string()),
  access: opt(z.boolean()),
});

/** One purchased permit of "my/animals". */
export const HistoryModel = defineRecord('HistoryModel', fields, {
  // All nine keys are written, absent ones as null.
  toJson: everyKey,
});

export type HistoryModel = ReturnType<typeof HistoryModel.fromJson>;
