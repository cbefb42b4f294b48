import { z } from 'zod';
import { defineRecord, jsonInt, opt } from '@/common/utils/record';
import { AnimalModel } from '../../home/model/animal_model';

/** Absent values, also inside lists, are written as JSON null. */
function nullDeep(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(nullDeep);
  return value;
}

function writeAll<T extends Record<string, unknown>>(names: readonly (keyof T & string)[], value: T) {
  return Object.fromEntries(names.map((k) => [k, nullDeep(value[k])]));
}

const polygonFields = () => ({
  type: opt(z.string()),
  // Rings of positions of numbers, every level possibly null; kept as received.
  coordinates: opt(z.array(opt(z.array(opt(z.array(opt(z.number()))))))),
});

/** The estate's boundary in the GeoJSON polygon shape; carried, not drawn. */
export const CartegaPolygon = defineRecord('CartegaPolygon', polygonFields, {
  toJson: (value) => writeAll(['type', 'coordinates'], value),
});
export type CartegaPolygon = ReturnType<typeof CartegaPolygon.fromJson>;

const flag = () => opt(z.boolean());
// A service price in sums, whole or real, kept as received.
const price = () => opt(z.number());

const infoFields = () => ({
  id: z.string(),
  name: opt(z.string()),
  photo: opt(z.string()),
  full_address: opt(z.string()),
  address: opt(z.string()),
  description: opt(z.string()),
  full_name: opt(z.string()),
  phone: opt(jsonInt),
  position: opt(z.array(opt(z.string()))),
  geo_polygon: opt(z.array(opt(z.array(opt(z.string()))))),
  kassa_id: opt(z.string()),
  farm_name: opt(z.string()),
  is_departament: opt(z.boolean()),
  cartege_polygon: opt(CartegaPolygon.schema.transform((p) => CartegaPolygon.create(p))),
  is_camping: flag(),
  camping_value: price(),
  is_bag: flag(),
  bag_value: price(),
  is_food: flag(),
  food_value: price(),
  is_gun: flag(),
  gun_value: price(),
  is_tower: flag(),
  tower_value: price(),
  is_boat: flag(),
  boat_value: price(),
  is_auto: flag(),
  auto_value: price(),
  is_horse: flag(),
  horse_value: price(),
  is_bank: flag(),
  bank_value: price(),
  is_eger: flag(),
  eger_value: price(),
  is_fish: flag(),
  fish_value: price(),
  is_ecotourism: flag(),
  ecotourism_value: price(),
  is_stand: flag(),
  stand_value: price(),
  is_maket: flag(),
  maket_value: price(),
});

/** An estate's information: names, photos, contacts, boundary and the fourteen services. */
export const Info = defineRecord('Info', infoFields, {
  toJson: (value, fieldNames) => {
    const json = writeAll(fieldNames, value);
    json.cartege_polygon = value.cartege_polygon ? CartegaPolygon.toJson(value.cartege_polygon) : null;
    return json;
  },
});
export type Info = ReturnType<typeof Info.fromJson>;

/** A flag field of `Info` and the price field that goes with it. */
export type ServiceFlag = {
  [K in keyof Info]: K extends `is_${string}` ? (K extends 'is_departament' ? never : K) : never;
}[keyof Info];
export type ServicePrice = Extract<keyof Info, `${string}_value`>;

const modelFields = () => ({
  // Absent stays absent (not an empty list); one unreadable offer fails the estate.
  animals: opt(z.array(AnimalModel.schema).transform((list) => list.map((a) => AnimalModel.create(a)))),
  info: opt(Info.schema.transform((i) => Info.create(i))),
});

/** Everything an estate page shows: the estate's information and its animal offers. */
export const InnerParkModel = defineRecord('InnerParkModel', modelFields, {
  toJson: (value) => ({
    animals: value.animals ? value.animals.map((a) => AnimalModel.toJson(a)) : null,
    info: value.info ? Info.toJson(value.info) : null,
  }),
});
export type InnerParkModel = ReturnType<typeof InnerParkModel.fromJson>;
