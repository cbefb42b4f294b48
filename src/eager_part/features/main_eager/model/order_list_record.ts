import { z } from 'zod';
import { defineRecord, jsonInt, type RecordType } from '@/common/utils/record';

/**
 * The order records of the gamekeeper's lists. The backend sends the same order under
 * "orders/current" and "orders/completed"; each list reads it into a record of its own, with
 * its own order line, so a change to one list's shape never reaches the others.
 */

/** An order line of one list: which animal and how many, at what price. */
export function defineOrderLine() {
  return defineRecord('AnimalModel', () => ({
    name: z.string(),
    count: jsonInt,
    price: jsonInt,
  }));
}

export type OrderLineType = ReturnType<typeof defineOrderLine>;
export type OrderLine = ReturnType<OrderLineType['fromJson']>;

const orderFields = (line: OrderLineType) => ({
  id: z.string(),
  start_date: z.string(),
  full_name: z.string(),
  user_id: z.string(),
  phone: jsonInt,
  animal_count: jsonInt,
  // Kept as the backend wrote it: a whole number stays whole and a real one keeps its fraction.
  total_price: z.number(),
  birth_date: z.string(),
  passport: z.string(),
  is_hunter: z.boolean(),
  gun_id: jsonInt,
  // Absent and null mean "no list", which is not the same as an empty one.
  animals: z
    .array(line.schema.transform((l) => line.create(l)))
    .nullish()
    .transform((v) => v ?? undefined),
});

type OrderShape = ReturnType<typeof orderFields>;
export type OrderRecordType = RecordType<z.ZodObject<OrderShape>>;

/** Every field is written, "animals" as null when the order has no list. */
function orderToJson(value: Record<string, unknown>, fields: readonly string[], line: OrderLineType) {
  const out: Record<string, unknown> = {};
  for (const k of fields) {
    const v = value[k];
    out[k] = k === 'animals' ? (v === undefined ? null : (v as OrderLine[]).map((l) => line.toJson(l))) : v;
  }
  return out;
}

/** An order record with the twelve fields in the backend's usual order. */
export function defineOrderRecord(name: string, line: OrderLineType): OrderRecordType {
  return defineRecord(name, () => orderFields(line), {
    toJson: (value, fields) => orderToJson(value, fields, line),
  }) as OrderRecordType;
}

/** Today's hunters carry no birth date and keep the fields in an order of their own. */
export function defineLeavesRecord(line: OrderLineType) {
  const shape = () => {
    const all = orderFields(line);
    return {
      id: all.id,
      start_date: all.start_date,
      full_name: all.full_name,
      user_id: all.user_id,
      passport: all.passport,
      is_hunter: all.is_hunter,
      phone: all.phone,
      gun_id: all.gun_id,
      animal_count: all.animal_count,
      total_price: all.total_price,
      animals: all.animals,
    };
  };
  return defineRecord('TodaysLeavesModel', shape, {
    toJson: (value, fields) => orderToJson(value, fields, line),
  });
}

/** Reads the "data" list of an order answer; one element that does not read fails the list. */
export function orderListAnswer<T>(record: { schema: z.ZodType; create(v: never): T }) {
  return z.lazy(() =>
    z.object({
      data: z.array(record.schema.transform((v) => record.create(v as never))),
    }),
  );
}
