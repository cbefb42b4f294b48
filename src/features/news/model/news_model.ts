import { z } from 'zod';
import { defineRecord, opt } from '@/common/utils/record';

const fields = {
  id: opt(z.string()),
  title: opt(z.string()),
  text: opt(z.string()),
  /** As the backend writes it; shown unchanged. */
  created_at: opt(z.string()),
  /** Photo list text; the news card shows the first one. */
  photo: opt(z.string()),
};

const newsFieldNames = Object.keys(fields) as (keyof typeof fields)[];

/** One news item for hunters. */
export const NewsModel = defineRecord('NewsModel', fields, {
  toJson: (value) => Object.fromEntries(newsFieldNames.map((k) => [k, value[k] ?? null])),
});

export type NewsModel = ReturnType<typeof NewsModel.fromJson>;
