import { z } from 'zod';
import { defineRecord, jsonInt, opt } from '@/common/utils/record';

const coursesFields = () => ({
  id: jsonInt,
  is_read: z.boolean(),
  /** Absolute address of the lesson's PDF document. */
  src: z.string(),
  name: z.string(),
});

/** One lesson of the course. */
export const Courses = defineRecord('Courses', coursesFields);
export type Courses = ReturnType<typeof Courses.fromJson>;

const fields = () => ({
  id: z.string(),
  is_payed: z.boolean(),
  has_certificate: opt(z.boolean()),
  certificate: opt(z.string()),
  /** In reading order. */
  courses: opt(z.array(Courses.schema).readonly()),
});

/** The signed-in user's course: its id, the fee and certificate flags and the lessons. */
export const ReadContentModel = defineRecord('ReadContentModel', fields, {
  // Every key is written, absent ones as null, so the record reads back the same.
  toJson: (value, fieldNames) =>
    Object.fromEntries(
      fieldNames.map((k) => [
        k,
        k === 'courses' ? (value.courses?.map((c) => Courses.toJson(c)) ?? null) : (value[k] ?? null),
      ]),
    ),
});
export type ReadContentModel = ReturnType<typeof ReadContentModel.fromJson>;

/** Makes the record with each lesson tagged as a `Courses` record (for its text form). */
export function readContentOf(fields: ReadContentModel): ReadContentModel {
  return ReadContentModel.create({ ...fields, courses: fields.courses?.map((c) => Courses.create(c)) });
}

export function readContentFromJson(json: unknown): ReadContentModel {
  return readContentOf(ReadContentModel.fromJson(json));
}
