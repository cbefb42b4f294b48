import { z } from 'zod';
import { defineRecord, opt } from '@/common/utils/record';
import { AnimalModel } from '../../home/model/animal_model';

// These records belong to the free hunting areas; the estate feature has its own `Info`.

function nullDeep(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(nullDeep);
  return value;
}

const polygonFields = () => ({
  type: z.string(),
  coordinates: z.array(z.array(z.array(z.number()))),
});

/** The area's boundary in the GeoJSON geometry form. */
export const CartegePolygon = defineRecord('CartegePolygon', polygonFields, {
  toJson: (value) => ({ type: value.type, coordinates: value.coordinates }),
});
export type CartegePolygon = ReturnType<typeof CartegePolygon.fromJson>;

const infoFields = () => ({
  id: z.string(),
  name: opt(z.string()),
  photo: opt(z.string()),
  full_address: opt(z.string()),
  address: opt(z.string()),
  description: opt(z.string()),
  // Each point a text: latitude and longitude separated by a comma.
  position: opt(z.array(opt(z.string()))),
  geo_polygon: opt(z.array(opt(z.array(opt(z.string()))))),
  farm_name: opt(z.string()),
  is_departament: opt(z.boolean()),
  cartege_polygon: opt(CartegePolygon.schema.transform((p) => CartegePolygon.create(p))),
});

/** A free hunting area's own information. */
export const Info = defineRecord('Info', infoFields, {
  toJson: (value, fieldNames) => {
    const json = Object.fromEntries(fieldNames.map((k) => [k, nullDeep(value[k])]));
    json.cartege_polygon = value.cartege_polygon ? CartegePolygon.toJson(value.cartege_polygon) : null;
    return json;
  },
});
export type Info = ReturnType<typeof Info.fromJson>;

const modelFields = () => ({
  // Absent or null reads as no offers.
  animals: z
    .array(AnimalModel.schema)
    .nullish()
    .transform((list) => (list ?? []).map((a) => AnimalModel.create(a))),
  info: opt(Info.schema.transform((i) => Info.create(i))),
});

/** The answer of the free hunting area detail. */
export const InnerHuntingModel = defineRecord('InnerHuntingModel', modelFields, {
  toJson: (value) => ({
    animals: value.animals.map((a) => AnimalModel.toJson(a)),
    info: value.info ? Info.toJson(value.info) : null,
  }),
});
export type InnerHuntingModel = ReturnType<typeof InnerHuntingModel.fromJson>;
