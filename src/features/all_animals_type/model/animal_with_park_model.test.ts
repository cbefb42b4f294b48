/*
 * Checks the records a catalogue answer is read into: the single offer, the list around it, and
 * the two route arguments that carry a type id. The cases cover reading and writing back, and draw
 * the line between members that may be absent or null and values that make reading fail.
 */
import { describe, expect, it } from 'vitest';
import { AnimalWithParkModel, Catalog } from './animal_with_park_model';
import { AnimalWithParkPageExtra, NewAnimalWithParkPageExtra } from './animal_with_park_page_extra';

/**
 * A full offer whose key order is the order toJson must write, so moving or adding a key here
 * changes what the tests demand.
 */
const entry = {
  description: 'Tugay',
  id: '101',
  name: "Yovvoyi cho'chqa",
  photo: '{boar.svg,estate.svg}',
  address: 'Payariq',
  region: 'Samarqand',
  period_start: '2026-11-01',
  period_end: '2027-01-31',
  price: 1500.5,
  park_name: 'Zarafshon',
  park_id: '1',
  park_photo: '{estate.svg}',
};

describe('Catalog', () => {
  it('reads every field, keeps a real price and writes all twelve keys in order', () => {
    // The unknown member is tolerated on reading and must be gone from the written keys.
    const c = Catalog.fromJson({ ...entry, extra: true });
    expect(c.price).toBe(1500.5);
    expect(Object.keys(Catalog.toJson(c))).toEqual(Object.keys(entry));
    expect(Catalog.toText(Catalog.fromJson({ id: '7' }))).toBe(
      'Catalog(description: null, id: 7, name: null, photo: null, address: null, region: null, ' +
        'period_start: null, period_end: null, price: null, park_name: null, park_id: null, park_photo: null)',
    );
    // Absent members are written as null, so an empty object comes back with all twelve keys.
    expect(Catalog.toJson(Catalog.fromJson({}))).toEqual(
      Object.fromEntries(Object.keys(entry).map((k) => [k, null])),
    );
  });

  // Values are refused, not converted: the text "1500" does not become a price, nor the number 5 a
  // name.
  it.each([[{ price: '1500' }], [{ name: 5 }], [{ park_id: 1 }], [{ photo: ['a.svg'] }]])(
    'refuses a member of the wrong kind: %j',
    (json) => {
      expect(() => Catalog.fromJson(json)).toThrow();
    },
  );
});

describe('AnimalWithParkModel', () => {
  // A fraction in size is cut, 12.9 giving 12. Null reads like a missing member, both ending as
  // undefined, while an empty list stays a list of length 0.
  it.each([
    [{ size: 12.9, catalog: [] }, 12, 0],
    [{ catalog: [entry, { id: '2' }] }, undefined, 2],
    [{}, undefined, undefined],
    [{ size: null, catalog: null }, undefined, undefined],
  ])('reads %j', (json, size, count) => {
    const m = AnimalWithParkModel.fromJson(json);
    expect(m.size).toBe(size);
    expect(m.catalog?.length).toBe(count);
  });

  // The third case puts a good entry before the bad one, so it is the second entry alone that
  // fails the answer.
  it.each([
    ['a catalogue that is not a list', { catalog: {} }],
    ['an entry that is not an object', { catalog: ['boar'] }],
    ['one entry with a text price', { catalog: [entry, { ...entry, price: '1500' }] }],
    ['a text size', { size: '3' }],
  ])('fails on %s', (_case, json) => {
    expect(() => AnimalWithParkModel.fromJson(json)).toThrow();
  });

  it('holds Catalog records in a frozen list, compares them in order and writes them back', () => {
    const json = { catalog: [entry, { id: '2' }], size: 2 };
    const m = AnimalWithParkModel.fromJson(json);
    expect(Catalog.is(m.catalog?.[0])).toBe(true);
    expect(Object.isFrozen(m.catalog)).toBe(true);
    expect(AnimalWithParkModel.equals(m, AnimalWithParkModel.fromJson(json))).toBe(true);
    // The same two entries swapped make an unequal record.
    expect(
      AnimalWithParkModel.equals(m, AnimalWithParkModel.fromJson({ ...json, catalog: [{ id: '2' }, entry] })),
    ).toBe(false);
    const written = AnimalWithParkModel.toJson(m) as { catalog: unknown[]; size: number };
    expect(written.size).toBe(2);
    // Only the full entry is compared with its input; { id: '2' } would be written with eleven
    // nulls beside its id.
    expect(written.catalog[0]).toEqual(entry);
    expect(AnimalWithParkModel.toJson(AnimalWithParkModel.fromJson({}))).toEqual({
      catalog: null,
      size: null,
    });
    expect(AnimalWithParkModel.toText(AnimalWithParkModel.fromJson({ size: 1 }))).toBe(
      'AnimalWithParkModel(catalog: null, size: 1)',
    );
  });
});

describe('route arguments', () => {
  it.each([
    [AnimalWithParkPageExtra, 'AnimalWithParkPageExtra'],
    [NewAnimalWithParkPageExtra, 'NewAnimalWithParkPageExtra'],
  ])('%s carries the type id and is told apart from the other', (type, name) => {
    const extra = type.create({ id: '3' });
    expect(type.is(extra)).toBe(true);
    expect(type.toText(extra)).toBe(`${name}(id: 3)`);
    // Both arguments have the same shape, a single id, so is() must go by the record's type and
    // not by its members.
    const other = type === AnimalWithParkPageExtra ? NewAnimalWithParkPageExtra : AnimalWithParkPageExtra;
    expect(other.is(extra)).toBe(false);
  });
});
