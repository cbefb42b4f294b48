/*
 * Checks how one animal offer is read from JSON, written back, printed and compared. A fully
 * filled offer and the ordered key list are the shared fixtures, and the tests derive their
 * expectations from them. The reading rules fall into three groups: values kept as received,
 * whole-number fields that drop a fraction, and wrong types that fail the entire offer.
 */
import { describe, expect, it } from 'vitest';
import { valueKey } from '@/common/utils/record';
import { AnimalModel } from './animal_model';

/**
 * Order matters here: the list is compared with the keys of read and written offers, and the
 * expected text of an empty offer is built from it.
 */
const KEYS = [
  'name',
  'photo',
  'description',
  'id',
  'price',
  'address',
  'period_start',
  'period_end',
  'rating',
  'park_name',
  'park_id',
  'park_photo',
  'kassa_id',
  'counts',
  'animal_type',
];

const boar = {
  name: "To'ng'iz",
  photo: "{'boar1.jpg', 'boar2.jpg'}",
  description: 'Yovvoyi cho‘chqa',
  id: 'a-17',
  price: 1500000,
  address: 'Toshkent viloyati',
  period_start: '2024-10-01',
  period_end: '2025-01-31',
  rating: 4.5,
  park_name: 'Chotqol',
  park_id: 'p-3',
  park_photo: "{'park.jpg'}",
  kassa_id: 'k-9',
  counts: 4,
  animal_type: 1,
};

describe('AnimalModel', () => {
  it('reads every field under its JSON key and ignores unknown keys', () => {
    const a = AnimalModel.fromJson({ ...boar, region: 'x', extra: [1] });
    expect(a).toEqual(boar);
    expect(Object.keys(a)).toEqual(KEYS);
    expect(AnimalModel.toJson(a)).not.toHaveProperty('region');
  });

  it('reads an empty object as fifteen absent fields, written back as nulls', () => {
    const a = AnimalModel.fromJson({});
    expect(AnimalModel.toText(a)).toBe(`AnimalModel(${KEYS.map((k) => `${k}: null`).join(', ')})`);
    const json = AnimalModel.toJson(a);
    expect(Object.keys(json)).toEqual(KEYS);
    // Absent fields are undefined in the record but null in the JSON, so the keys survive
    // serialising.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes all fields in order', () => {
    const json = AnimalModel.toJson(AnimalModel.fromJson(boar));
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual(boar);
  });

  // The two whole-number fields cut toward zero, so -3.9 gives -3 and not -4, while price keeps
  // its half. Zero and empty text count as present values; only null reads as absent.
  it.each([
    [{ counts: 3.9 }, 'counts', 3],
    [{ counts: -3.9 }, 'counts', -3],
    [{ counts: 7 }, 'counts', 7],
    [{ animal_type: 1.0 }, 'animal_type', 1],
    [{ price: 150000.5 }, 'price', 150000.5],
    [{ name: null }, 'name', undefined],
    [{ price: 0 }, 'price', 0],
    [{ period_end: '' }, 'period_end', ''],
  ])('reads %j', (json, field, value) => {
    expect(AnimalModel.fromJson(json)[field as keyof AnimalModel]).toBe(value);
  });

  it.each([
    [{ price: '150000' }],
    [{ id: 42 }],
    [{ counts: '3' }],
    [{ rating: true }],
    [{ name: ['boar'] }],
    [{ park_id: { id: 'p' } }],
    [{ animal_type: '1' }],
  ])('fails the whole read of %j', (json) => {
    expect(() => AnimalModel.fromJson(json)).toThrow();
    // The same bad input gives undefined here instead of throwing, so a caller can go on without a
    // catch.
    expect(AnimalModel.tryFromJson(json)).toBeUndefined();
  });

  // Each value sits in an array of its own because it.each spreads a row into arguments. The text
  // "{}" is refused as a string; it is not parsed.
  it.each([[null], [[]], ['{}'], [5]])('refuses %j as an offer', (json) => {
    expect(() => AnimalModel.fromJson(json)).toThrow();
  });

  it('gives the text form in field order', () => {
    expect(AnimalModel.toText(AnimalModel.fromJson(boar))).toBe(
      "AnimalModel(name: To'ng'iz, photo: {'boar1.jpg', 'boar2.jpg'}, description: Yovvoyi cho‘chqa, id: a-17, " +
        'price: 1500000, address: Toshkent viloyati, period_start: 2024-10-01, period_end: 2025-01-31, rating: 4.5, ' +
        "park_name: Chotqol, park_id: p-3, park_photo: {'park.jpg'}, kassa_id: k-9, counts: 4, animal_type: 1)",
    );
  });

  // JSON.parse turns 150000 and 150000.0 into the same number, so equality and the value key must
  // agree on both.
  it('compares by value, and a whole number equals its real form', () => {
    const a = AnimalModel.fromJson(JSON.parse('{"price": 150000}'));
    const b = AnimalModel.fromJson(JSON.parse('{"price": 150000.0}'));
    expect(AnimalModel.equals(a, b)).toBe(true);
    expect(valueKey(a)).toBe(valueKey(b));
    expect(AnimalModel.equals(AnimalModel.fromJson(boar), AnimalModel.fromJson({ ...boar, rating: 4 }))).toBe(
      false,
    );
    // An absent name and an empty one are different values.
    expect(AnimalModel.equals(AnimalModel.fromJson({}), AnimalModel.fromJson({ name: '' }))).toBe(false);
  });

  it('is frozen plain data', () => {
    const a = AnimalModel.fromJson(boar);
    expect(Object.isFrozen(a)).toBe(true);
    expect(AnimalModel.is(a)).toBe(true);
    // A spread copy has equal fields but was not made by the model, so it is not recognised as a
    // record.
    expect(AnimalModel.is({ ...boar })).toBe(false);
  });
});
