/*
 * Fixes how an estate answer is read, written back, printed and compared. The cases feed plain
 * JSON to the records and pin the difference between absent and empty, the refusal of wrongly
 * typed values and the treatment of nulls inside nested lists. The table of service fields is
 * shared by the tests that walk through the flags and prices.
 */
import { describe, expect, it } from 'vitest';
import { AnimalModel } from '../../home/model/animal_model';
import { CartegaPolygon, Info, InnerParkModel } from './inner_park_model';

/**
 * The order matters to the pair test below, which derives values from the index: index 3 is the
 * gun service and index 13 is `is_maket`.
 */
const services = [
  ['is_camping', 'camping_value'],
  ['is_bag', 'bag_value'],
  ['is_food', 'food_value'],
  ['is_gun', 'gun_value'],
  ['is_tower', 'tower_value'],
  ['is_boat', 'boat_value'],
  ['is_auto', 'auto_value'],
  ['is_horse', 'horse_value'],
  ['is_bank', 'bank_value'],
  ['is_eger', 'eger_value'],
  ['is_fish', 'fish_value'],
  ['is_ecotourism', 'ecotourism_value'],
  ['is_stand', 'stand_value'],
  ['is_maket', 'maket_value'],
] as const;

describe('InnerParkModel', () => {
  it('reads an info holding only its id: no animal list, every service absent', () => {
    // `animals` stays undefined here, unlike the free hunting model, which turns an absent list
    // into an empty one.
    const m = InnerParkModel.fromJson({ info: { id: '7' } });
    expect(m.animals).toBeUndefined();
    expect(m.info?.id).toBe('7');
    for (const [f, p] of services) {
      expect(m.info?.[f]).toBeUndefined();
      expect(m.info?.[p]).toBeUndefined();
    }
  });

  it('reads an empty animal list and a null info', () => {
    const m = InnerParkModel.fromJson({ animals: [], info: null });
    expect(m.animals).toEqual([]);
    expect(m.info).toBeUndefined();
    // An absent value is undefined in the record but prints as null.
    expect(InnerParkModel.toText(m)).toBe('InnerParkModel(animals: [], info: null)');
  });

  // Nothing is coerced or skipped: a single bad field deep inside rejects the complete answer. In
  // the last case the missing `type` is allowed, so it is the text `'1'` that fails.
  it.each([
    ['an info without id', { info: { name: 'x' } }],
    ['a number as id', { info: { id: 7 } }],
    ['an animal that is not an object', { animals: ['boar'] }],
    ['an animal whose price is a text', { animals: [{ id: '1', price: '100' }] }],
    ['a flag that is not true or false', { info: { id: '1', is_boat: 1 } }],
    ['a price given as text', { info: { id: '1', boat_value: '1000' } }],
    ['a ring element that is a number', { info: { id: '1', geo_polygon: [[41.3]] } }],
    ['a GeoJSON position holding a text', { info: { id: '1', cartege_polygon: { coordinates: [[['1']]] } } }],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => InnerParkModel.fromJson(json)).toThrow();
  });

  it('keeps the fourteen flag and price pairs, each price as received', () => {
    const json: Record<string, unknown> = { id: '1' };
    services.forEach(([f, p], i) => {
      // Even indexes are offered and odd ones are not, so explicit false values are covered too.
      json[f] = i % 2 === 0;
      // One fractional price shows that prices are not cut to whole numbers, as the phone is.
      json[p] = i === 3 ? 1500.5 : i * 1000;
    });
    const info = Info.fromJson(json);
    services.forEach(([f, p], i) => {
      expect(info[f]).toBe(i % 2 === 0);
      expect(info[p]).toBe(i === 3 ? 1500.5 : i * 1000);
    });
    const written = Info.toJson(info);
    // Every key is written, in field order, absent ones as null.
    expect(Object.keys(written)).toEqual(Object.keys(Info.schema.shape));
    // Fourteen general fields plus fourteen flag and price pairs: 14 + 28 = 42. A new field in the
    // record changes this number.
    expect(Object.keys(written)).toHaveLength(42);
    expect(written.name).toBeNull();
    // The last pair has index 13, which is odd, so its flag is false and its price is 13 * 1000 =
    // 13000.
    expect(Info.toText(info).endsWith(', is_maket: false, maket_value: 13000)')).toBe(true);
    expect(Info.toText(info).startsWith('Info(id: 1, name: null, photo: null,')).toBe(true);
  });

  it('reads a phone sent as a real with a zero fraction as the same integer', () => {
    expect(Info.fromJson({ id: '1', phone: 998901234567.0 }).phone).toBe(998901234567);
    // The fraction is cut off, not rounded: 12.9 gives 12, not 13.
    expect(Info.fromJson({ id: '1', phone: 12.9 }).phone).toBe(12);
  });

  it('reads boundary rings with absent rings and absent points', () => {
    const info = Info.fromJson({ id: '1', geo_polygon: [null, ['41.3,69.2', null]] });
    expect(info.geo_polygon).toHaveLength(2);
    // Null entries keep their place as undefined, so the positions of the other rings and points
    // do not shift, and writing turns them back into null.
    expect(info.geo_polygon?.[0]).toBeUndefined();
    expect(info.geo_polygon?.[1]).toEqual(['41.3,69.2', undefined]);
    expect(Info.toJson(info).geo_polygon).toEqual([null, ['41.3,69.2', null]]);
    // The list inside the record is frozen as well, so code that needs a changed boundary has to
    // build a new one.
    expect(Object.isFrozen(info.geo_polygon)).toBe(true);
  });

  it('reads the GeoJSON polygon with nulls at every level', () => {
    const p = CartegaPolygon.fromJson({
      type: 'Polygon',
      coordinates: [[[69.2, 41.3], null, [null, 1]], null],
    });
    expect(p.coordinates).toEqual([[[69.2, 41.3], undefined, [undefined, 1]], undefined]);
    expect(CartegaPolygon.toText(p)).toBe(
      'CartegaPolygon(type: Polygon, coordinates: [[[69.2, 41.3], null, [null, 1]], null])',
    );
    const info = Info.fromJson({ id: '1', cartege_polygon: { type: 'Polygon' } });
    // The nested boundary must be a real record and not a plain object, because `Info.toJson`
    // hands it to `CartegaPolygon.toJson`.
    expect(CartegaPolygon.is(info.cartege_polygon)).toBe(true);
    expect(Info.toJson(info).cartege_polygon).toEqual({ type: 'Polygon', coordinates: null });
  });

  it('holds its animals as offer records and compares them in order', () => {
    const a = { id: '1', name: 'Kaklik', price: 250000.75 };
    const b = { id: '2', name: 'Quyon', counts: 3.7 };
    const one = InnerParkModel.fromJson({ animals: [a, b], info: { id: '9' } });
    expect(AnimalModel.is(one.animals?.[0])).toBe(true);
    // Counts are cut to whole numbers, 3.7 to 3, while the price above keeps its fraction.
    expect(one.animals?.[1]?.counts).toBe(3);
    // Both sides are parsed separately, so equality rests on content and not on shared objects.
    expect(InnerParkModel.equals(one, InnerParkModel.fromJson({ animals: [a, b], info: { id: '9' } }))).toBe(
      true,
    );
    expect(InnerParkModel.equals(one, InnerParkModel.fromJson({ animals: [b, a], info: { id: '9' } }))).toBe(
      false,
    );
    // An absent list also differs from a filled one.
    expect(InnerParkModel.equals(one, InnerParkModel.fromJson({ info: { id: '9' } }))).toBe(false);
    const json = InnerParkModel.toJson(one) as {
      animals: Record<string, unknown>[];
      info: Record<string, unknown>;
    };
    expect(json.animals[0]).toEqual(AnimalModel.toJson(one.animals![0]!));
    expect(json.info.id).toBe('9');
  });
});
