/*
 * Checks the record of one permit: what it reads, what it writes back, its text form, its equality
 * and the values it refuses. A complete permit serves as the base, and tests that need a variation
 * spread it and change or add one key.
 */
import { describe, expect, it } from 'vitest';
import { HistoryModel } from './history_model';

/**
 * The keys stand in the record's field order, because the first test compares their order too.
 */
const permit = {
  name: "Yovvoyi cho'chqa",
  photo: '{boar.svg,estate.svg}',
  park_name: "Zarafshon ov xo'jaligi",
  start_date: '2024-10-05',
  address: 'Samarqand viloyati',
  id: '5001',
  period_start: '2024-10-01',
  period_end: '2024-12-31',
  access: true,
};

describe('HistoryModel', () => {
  it('reads every field under its own key, ignores unknown keys and writes all nine back', () => {
    const model = HistoryModel.fromJson({ ...permit, extra: 1 });
    expect(HistoryModel.toJson(model)).toEqual(permit);
    // toEqual ignores key order, so the order is compared as a list of its own.
    expect(Object.keys(HistoryModel.toJson(model))).toEqual(Object.keys(permit));
  });

  it('reads missing keys and nulls as absent, and writes them as null', () => {
    const model = HistoryModel.fromJson({ name: 'Quyon', access: null });
    expect(model.access).toBeUndefined();
    expect(HistoryModel.toJson(model)).toEqual({
      name: 'Quyon',
      photo: null,
      park_name: null,
      start_date: null,
      address: null,
      id: null,
      period_start: null,
      period_end: null,
      access: null,
    });
  });

  it('has a text form in field order with "null" for an absent value', () => {
    expect(HistoryModel.toText(HistoryModel.fromJson({ name: 'Quyon', access: false }))).toBe(
      'HistoryModel(name: Quyon, photo: null, park_name: null, start_date: null, address: null, id: null, period_start: null, period_end: null, access: false)',
    );
  });

  it('compares by value', () => {
    expect(HistoryModel.equals(HistoryModel.fromJson(permit), HistoryModel.fromJson({ ...permit }))).toBe(
      true,
    );
    expect(
      HistoryModel.equals(HistoryModel.fromJson(permit), HistoryModel.fromJson({ ...permit, id: '2' })),
    ).toBe(false);
  });

  // Nothing is converted on reading: 5001 does not become "5001", and 1 does not pass for true.
  it.each([
    ['access', 'yes'],
    ['access', 1],
    ['id', 5001],
    ['start_date', ['2024-10-05']],
    ['name', { uz: 'Quyon' }],
  ])('fails when %s holds %j', (key, value) => {
    // The computed key comes after the spread, so it replaces the good value while the other eight
    // stay valid.
    expect(() => HistoryModel.fromJson({ ...permit, [key]: value })).toThrow();
  });
});
