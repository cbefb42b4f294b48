import { z } from 'zod';
import { defineRecord, everyKey, opt } from '@/common/utils/record';

/** One animal line of an estate summary. */
export const AnimalsModel = defineRecord(
  'AnimalsModel',
  () => ({
    // Whole or real, kept as received: the estate card adds the quantities up.
    quantity: opt(z.number()),
    name: opt(z.string()),
  }),
  { toJson: everyKey },
);
export type AnimalsModel = ReturnType<typeof AnimalsModel.fromJson>;

// Each line becomes a record of its own, so it prints and compares as an AnimalsModel.
const animalLine = () => AnimalsModel.schema.transform((v) => AnimalsModel.create(v));

/** One hunting estate as the home's estate section lists it. */
export const ReserveParksModel = defineRecord(
  'ReserveParksModel',
  () => ({
    id: opt(z.string()),
    name: opt(z.string()),
    photo: opt(z.string()),
    region: opt(z.string()),
    is_departament: opt(z.boolean()),
    animals: opt(z.array(animalLine())),
  }),
  {
    toJson: (v) => ({
      id: v.id ?? null,
      name: v.name ?? null,
      photo: v.photo ?? null,
      region: v.region ?? null,
      is_departament: v.is_departament ?? null,
      animals: v.animals ? v.animals.map((a) => AnimalsModel.toJson(a)) : null,
    }),
  },
);
export type ReserveParksModel = ReturnType<typeof ReserveParksModel.fromJson>;
