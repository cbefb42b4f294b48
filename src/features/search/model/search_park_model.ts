/*
 * Defines the record for one estate hit: a missing key is accepted, a wrongly typed one fails the
 * read, and counts is cut toward zero.
 */
import { z } from 'zod';
import { defineRecord, everyKey, jsonInt, opt } from '@/common/utils/record';

const fields = () => ({
  photo: opt(z.string()),
  id: opt(z.string()),
  name: opt(z.string()),
  region: opt(z.string()),
  animals: opt(z.string()),
  farm_name: opt(z.string()),
  counts: opt(jsonInt),
  is_departament: opt(z.boolean()),
});

/** One estate hit of the estate search. */
export const SearchParkModel = defineRecord('SearchParkModel', fields, {
  toJson: everyKey,
});

export type SearchParkModel = ReturnType<typeof SearchParkModel.fromJson>;
