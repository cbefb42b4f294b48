import { z } from 'zod';
import { defineRecord, jsonInt, opt } from '@/common/utils/record';

/** One order line of a looked-up order; its id keys the caught counts at the end of a hunt. */
export const AnimalModel = defineRecord('AnimalModel', () => ({
  name: z.string(),
  id: z.string(),
  count: jsonInt,
  price: jsonInt,
  animal_type: jsonInt,
}));
export type AnimalModel = ReturnType<typeof AnimalModel.fromJson>;

const fields = () => ({
  id: z.string(),
  start_date: z.string(),
  full_name: z.string(),
  user_id: z.string(),
  phone: jsonInt,
  animal_count: jsonInt,
  total_price: jsonInt,
  birth_date: z.string(),
  address: opt(z.string()),
  passport: z.string(),
  is_hunter: z.boolean(),
  animals: z.array(AnimalModel.schema.transform((l) => AnimalModel.create(l))),
  gun_id: z.string(),
  status: z.string(),
  hunting_status: z.string(),
  is_accepted: z.boolean(),
  is_end: z.boolean(),
});

/** One order as "orders/find" answers it for the id of a voucher's QR code. */
export const QrCodeResultModel = defineRecord('QrCodeResultModel', fields, {
  // Every key is written, a missing address as null.
  toJson: (value, fieldNames) =>
    Object.fromEntries(
      fieldNames.map((k) => [
        k,
        k === 'animals' ? value.animals.map((a) => AnimalModel.toJson(a)) : (value[k] ?? null),
      ]),
    ),
});
export type QrCodeResultModel = ReturnType<typeof QrCodeResultModel.fromJson>;
