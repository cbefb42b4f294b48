import { z } from 'zod';
import { defineRecord, everyKey, jsonInt, opt } from '@/common/utils/record';

const fields = () => ({
  first_name: opt(z.string()),
  // The patronymic: the backend keeps it under "last_name".
  last_name: opt(z.string()),
  // The family name.
  surname: opt(z.string()),
  birth_date: opt(z.string()),
  passport: opt(z.string()),
  photo: opt(z.string()),
  phone: opt(jsonInt),
  is_hunter: opt(z.boolean()),
  gun_id: opt(z.string()),
  is_verificated: opt(z.boolean()),
  address: opt(z.string()),
  info_number: opt(jsonInt),
  hunter_id: opt(z.string()),
  receipt: opt(z.string()),
  birds_count: opt(jsonInt),
  cage_size: opt(jsonInt),
  gov_accepted: opt(z.boolean()),
  doc_url: opt(z.string()),
});

/** The signed-in user as "user-info" describes them; every field may be absent. */
export const MeModel = defineRecord('MeModel', fields, {
  // All eighteen keys are written, absent ones as null, so a record read back is the same.
  toJson: everyKey,
});

export type MeModel = ReturnType<typeof MeModel.fromJson>;
