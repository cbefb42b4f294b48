import { z } from 'zod';
import { defineRecord, opt } from '@/common/utils/record';

const fields = () => ({
  name: opt(z.string()),
  /** Photo list text; the first photo is the tile's picture. */
  photo: opt(z.string()),
  locale_to_text: opt(z.string()),
  /** Opens the animals-with-estates page of this type; a type without it cannot be opened, so it fails the read. */
  id: z.string(),
});

/** One animal type (the backend's category of animals) of the home screen. */
export const CategoryAnimalsModel = defineRecord('CategoryAnimalsModel', fields, {
  toJson: (v) => ({
    name: v.name ?? null,
    photo: v.photo ?? null,
    locale_to_text: v.locale_to_text ?? null,
    id: v.id,
  }),
});
export type CategoryAnimalsModel = ReturnType<typeof CategoryAnimalsModel.fromJson>;
