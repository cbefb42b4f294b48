import { z } from 'zod';
import { defineRecord, everyKey, opt } from '@/common/utils/record';

const feedbacksFields = () => ({
  text: opt(z.string()),
  rating: opt(z.number()),
  user_id: opt(z.string()),
  // A null file name has no meaning, so it fails the answer like any other wrong kind.
  photo: opt(z.array(z.string())),
  id: opt(z.string()),
  full_name: opt(z.string()),
  created_at: opt(z.string()),
});

/** One hunter's comment carried inside the animal detail answer. */
export const Feedbacks = defineRecord('Feedbacks', feedbacksFields, {
  toJson: everyKey,
});
export type Feedbacks = ReturnType<typeof Feedbacks.fromJson>;

const animalFields = () => ({
  name: opt(z.string()),
  region: opt(z.string()),
  description: opt(z.string()),
  photo: opt(z.string()),
  period_start: opt(z.string()),
  period_end: opt(z.string()),
  price: opt(z.number()),
  quantity: opt(z.number()),
  // Map points ("lat, lng"); single points and whole rings may be null.
  position: opt(z.array(opt(z.string()))),
  geo_polygon: opt(z.array(opt(z.array(opt(z.string()))))),
});

const nullsInLists = (list: readonly unknown[] | undefined): unknown =>
  list === undefined ? null : list.map((x) => (Array.isArray(x) ? nullsInLists(x) : (x ?? null)));

/** The offer as the detail answer describes it (not the list's `AnimalModel`). */
export const Animal = defineRecord('Animal', animalFields, {
  toJson: (value, fieldNames) => ({
    ...everyKey(value, fieldNames),
    position: nullsInLists(value.position),
    geo_polygon: nullsInLists(value.geo_polygon),
  }),
});
export type Animal = ReturnType<typeof Animal.fromJson>;

// Nested values become records of their own, so they print and compare as records.
const feedbacksRecord = () => Feedbacks.schema.transform((v) => Feedbacks.create(v));
const animalRecord = () => Animal.schema.transform((v) => Animal.create(v));

/** The "data" of "animal/inner": the offer's detail and its comments. */
export const InnerAnimalModel = defineRecord(
  'InnerAnimalModel',
  () => ({
    feedbacks: opt(z.array(feedbacksRecord())),
    animal: opt(animalRecord()),
  }),
  {
    toJson: (value) => ({
      feedbacks: value.feedbacks?.map((f) => Feedbacks.toJson(f)) ?? null,
      animal: value.animal ? Animal.toJson(value.animal) : null,
    }),
  },
);
export type InnerAnimalModel = ReturnType<typeof InnerAnimalModel.fromJson>;
