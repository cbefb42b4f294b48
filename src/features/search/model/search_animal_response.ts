import { z } from 'zod';
import { defineRecord } from '@/common/utils/record';
import { AnimalModel } from '../../home/model/animal_model';

const fields = () => ({
  // A missing or null size counts as 0; a real is cut toward zero.
  size: z
    .number()
    .nullish()
    .transform((n) => (n == null ? 0 : Math.trunc(n))),
  catalog: z
    .array(AnimalModel.schema)
    .nullish()
    .transform((list) => (list ?? []).map((a) => AnimalModel.create(a))),
});

const record = defineRecord('SearchAnimalResponse', fields, {
  toJson: (value) => ({ size: value.size, catalog: value.catalog.map((a) => AnimalModel.toJson(a)) }),
});

export type SearchAnimalResponse = ReturnType<typeof record.fromJson>;

/** The answer of the animal search. */
export const SearchAnimalResponse = Object.assign(record, {
  /** Size 0 and no animals: what the animal search holds while the subject is not animals. */
  empty: record.create({ size: 0, catalog: [] }),
});
