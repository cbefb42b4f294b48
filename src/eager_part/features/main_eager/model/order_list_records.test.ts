/*
 * Runs the record types of the four gamekeeper lists through the same sample order to hold them to
 * common reading rules, then checks where today's hunters differ. A case changes or drops fields
 * of the sample, reads it with `fromJson` and looks at the values, the equality or the written
 * form. The checks on key order and text pin the output exactly, so a field added to the shared
 * shape has to be added here as well.
 */
import { describe, expect, it } from 'vitest';
import { CancelledHuntingModel } from '../../cancelled_hunting/model/cancelled_hunting_model';
import { FeatureUpcomingModel } from '../../feature_upcoming/model/feature_upcoming_model';
import { TodaysLeavesModel } from '../../today_leaves/model/todays_leaves_model';
import { TodayUpcomingModel } from '../../todays_upcoming/model/today_upcoming_model';

/**
 * `changes` is spread last, so it replaces sample fields; it can set a field to null but cannot
 * remove one.
 */
const order = (changes: Record<string, unknown> = {}) => ({
  id: 'o-1',
  start_date: '2026-12-20',
  full_name: 'Normatov Dilshod',
  user_id: '314',
  phone: 998977412035,
  animal_count: 3,
  total_price: 300,
  birth_date: '1979-09-02',
  passport: 'AC7741203',
  is_hunter: true,
  gun_id: 2208,
  animals: [{ name: 'Kabana', count: 1, price: 1200000 }],
  ...changes,
});

/**
 * Kept apart because the fourth record has no birth date and accepts an order without one.
 */
const withBirthDate = [TodayUpcomingModel, FeatureUpcomingModel, CancelledHuntingModel];
const all = [...withBirthDate, TodaysLeavesModel];

describe('order list records', () => {
  it.each(all.map((r) => [r.name, r] as const))('%s keeps a twelve-digit phone exactly', (_n, r) => {
    expect(r.fromJson(order()).phone).toBe(998977412035);
  });

  it.each(all.map((r) => [r.name, r] as const))('%s truncates integers and keeps the total', (_n, r) => {
    const read = r.fromJson(
      order({ animal_count: 2.9, gun_id: -7.5, animals: [{ name: 'x', count: 1.2, price: 99.99 }] }),
    );
    // Integers are cut towards zero: 2.9 gives 2, and -7.5 gives -7 where rounding down would give
    // -8. The total is a plain number, so 300.5 keeps its fraction.
    expect(read.animal_count).toBe(2);
    expect(read.gun_id).toBe(-7);
    expect(read.animals?.[0]?.price).toBe(99);
    expect(r.fromJson(order({ total_price: 300.5 })).total_price).toBe(300.5);
    expect(r.equals(r.fromJson(order({ total_price: 300 })), r.fromJson(order({ total_price: 300.0 })))).toBe(
      true,
    );
  });

  it.each(all.map((r) => [r.name, r] as const))('%s tells no list from an empty one', (_n, r) => {
    // Taking the key out tests an absent list, which must read the same as a null one.
    const { animals: _, ...without } = order();
    const none = r.fromJson(without);
    expect(none.animals).toBeUndefined();
    expect(r.fromJson(order({ animals: null })).animals).toBeUndefined();
    const empty = r.fromJson(order({ animals: [] }));
    expect(empty.animals).toEqual([]);
    expect(r.equals(none, empty)).toBe(false);
    // An order without a list is written with a null, not with the key left out, and reads back as
    // no list.
    expect(r.toJson(none).animals).toBeNull();
    expect(Object.isFrozen(empty.animals)).toBe(true);
  });

  // Each row spoils one field and leaves the rest valid, so the throw is down to that field. The
  // last row shows that one bad line refuses the whole order.
  it.each([
    ['phone as text', { phone: '998977412035' }],
    ['gun_id as text', { gun_id: 'OQ-2208' }],
    ['id as number', { id: 5 }],
    ['is_hunter as text', { is_hunter: 'true' }],
    ['full_name null', { full_name: null }],
    ['a line without a price', { animals: [{ name: 'x', count: 1 }] }],
  ])('refuses %s', (_n, changes) => {
    for (const r of all) expect(() => r.fromJson(order(changes))).toThrow();
  });

  it("requires a birth date except in today's hunters", () => {
    const { birth_date: _, ...without } = order();
    for (const r of withBirthDate) expect(() => r.fromJson(without)).toThrow();
    expect(TodaysLeavesModel.fromJson(without).full_name).toBe('Normatov Dilshod');
  });

  it('writes every field in its order and prints the text form', () => {
    const read = TodayUpcomingModel.fromJson(order());
    expect(Object.keys(TodayUpcomingModel.toJson(read))).toEqual([
      'id',
      'start_date',
      'full_name',
      'user_id',
      'phone',
      'animal_count',
      'total_price',
      'birth_date',
      'passport',
      'is_hunter',
      'gun_id',
      'animals',
    ]);
    expect(TodayUpcomingModel.toText(read)).toBe(
      'TodayUpcomingModel(id: o-1, start_date: 2026-12-20, full_name: Normatov Dilshod, user_id: 314, ' +
        'phone: 998977412035, animal_count: 3, total_price: 300, birth_date: 1979-09-02, passport: AC7741203, ' +
        'is_hunter: true, gun_id: 2208, animals: [AnimalModel(name: Kabana, count: 1, price: 1200000)])',
    );
    // The sample does carry a birth date; this record drops it, leaving eleven keys in an order of
    // their own.
    const leaves = TodaysLeavesModel.fromJson(order());
    expect(Object.keys(TodaysLeavesModel.toJson(leaves))).toEqual([
      'id',
      'start_date',
      'full_name',
      'user_id',
      'passport',
      'is_hunter',
      'phone',
      'gun_id',
      'animal_count',
      'total_price',
      'animals',
    ]);
  });
});
