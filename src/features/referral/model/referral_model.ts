import { z } from 'zod';
import { defineRecord, everyKey, jsonInt, opt } from '@/common/utils/record';

/** Keys of one animal line of an order; bought lines and recorded results share them. */
const lineFields = () => ({
  order_id: z.string(),
  product_id: opt(z.string()),
  name: opt(z.string()),
  full_name: opt(z.string()),
  count: opt(z.number()),
  price: opt(z.number()),
  /** 1 for big game (a 15-day permit), anything else a 5-day one. */
  animal_type: opt(jsonInt),
});

// Every key is written, absent ones as null, so the written order has the shape it was read in.
/** One bought animal line of an order. */
export const Details = defineRecord('Details', lineFields, { toJson: everyKey });
export type Details = ReturnType<typeof Details.fromJson>;

/** One animal line of a hunt's recorded result. */
export const Final = defineRecord('Final', lineFields, { toJson: everyKey });
export type Final = ReturnType<typeof Final.fromJson>;

// Lines read inside an order become records of their own, so their text form names them.
const detailsList = () => opt(z.array(Details.schema.transform((line) => Details.create(line))));
const finalList = () => opt(z.array(Final.schema.transform((line) => Final.create(line))));

const orderFields = () => ({
  /** The text the voucher's QR code carries and the gamekeeper looks the order up by. */
  id: z.string(),
  created_at: opt(z.string()),
  payment_status: opt(z.string()),
  /** The order's total in sums. */
  total_price: opt(z.number()),
  full_name: opt(z.string()),
  status: opt(z.string()),
  hunter_id: opt(z.string()),
  gun_id: opt(z.string()),
  name: opt(z.string()),
  region: opt(z.string()),
  district: opt(z.string()),
  owner_name: opt(z.string()),
  departament: opt(z.string()),
  start_date: opt(z.string()),
  end_date: opt(z.string()),
  /** The estate's photo list text that `Utils.getPhotos` splits. */
  park_photo: opt(z.string()),
  order_number: opt(z.string()),
  details: detailsList(),
  checked_animals: finalList(),
});

/** One order of the hunter at one estate: a hunting voucher. */
export const ReferralModel = defineRecord('ReferralModel', orderFields, {
  toJson: (value, fieldNames) =>
    Object.fromEntries(
      fieldNames.map((k) => {
        if (k === 'details') return [k, value.details?.map((line) => Details.toJson(line)) ?? null];
        if (k === 'checked_animals')
          return [k, value.checked_animals?.map((line) => Final.toJson(line)) ?? null];
        return [k, value[k] ?? null];
      }),
    ),
});
export type ReferralModel = ReturnType<typeof ReferralModel.fromJson>;
