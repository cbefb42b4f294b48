import { z } from 'zod';
import { defineRecord, everyKey, jsonInt, opt } from '@/common/utils/record';

const catalogFields = () => ({
  description: opt(z.string()),
  /** The offer's id; the older page sends it to the estate page as "animal_id". */
  id: opt(z.string()),
  name: opt(z.string()),
  /** Photo list text (`Utils.getPhotos`). */
  photo: opt(z.string()),
  address: opt(z.string()),
  region: opt(z.string()),
  /** As the backend writes them; shown unchanged. */
  period_start: opt(z.string()),
  period_end: opt(z.string()),
  /** Sums for one permit; a real price keeps its fraction. */
  price: opt(z.number()),
  park_name: opt(z.string()),
  park_id: opt(z.string()),
  park_photo: opt(z.string()),
});

/** One offer of an animal in one estate. */
export const Catalog = defineRecord('Catalog', catalogFields, {
  toJson: everyKey,
});
export type Catalog = ReturnType<typeof Catalog.fromJson>;

const fields = () => ({
  // One entry that cannot be read fails the whole answer. A missing list stays absent;
  // the pages treat it like an empty one.
  catalog: opt(
    z.array(Catalog.schema).transform((list) => Object.freeze(list.map((c) => Catalog.create(c)))),
  ),
  size: opt(jsonInt),
});

/** Every offer of one animal type across the estates. */
export const AnimalWithParkModel = defineRecord('AnimalWithParkModel', fields, {
  toJson: (v) => ({
    catalog: v.catalog ? v.catalog.map((c) => Catalog.toJson(c)) : null,
    size: v.size ?? null,
  }),
});
export type AnimalWithParkModel = ReturnType<typeof AnimalWithParkModel.fromJson>;
