import { z } from 'zod';
import { defineRecord, everyKey, opt } from '@/common/utils/record';

const fields = () => ({
  id: opt(z.string()),
  title: opt(z.string()),
  text: opt(z.string()),
  /** As the backend writes it; shown unchanged. */
  created_at: opt(z.string()),
  /** Photo list text; the news card shows the first one. */
  photo: opt(z.string()),
});

/** One news item for hunters. */
export const NewsModel = defineRecord('NewsModel', fields, {
  toJson: everyKey,
});

export type NewsModel = ReturnType<typeof NewsModel.fromJson>;
