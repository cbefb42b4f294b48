/*
 * Checks two home records, the animal type and the hunting estate. The first shows a required id
 * beside optional fields. The second holds a nested list, so its tests follow the animal lines
 * through reading, printing, writing and comparing.
 */
import { describe, expect, it } from 'vitest';
import { CategoryAnimalsModel } from './category_animals_model';
import { AnimalsModel, ReserveParksModel } from './reserve_parks_model';

describe('CategoryAnimalsModel', () => {
  it('reads, prints and writes its four fields in order', () => {
    const t = CategoryAnimalsModel.fromJson({ id: '3', name: "Qirg'ovul", photo: '{a.svg}', extra: 1 });
    expect(CategoryAnimalsModel.toText(t)).toBe(
      "CategoryAnimalsModel(name: Qirg'ovul, photo: {a.svg}, locale_to_text: null, id: 3)",
    );
    expect(CategoryAnimalsModel.toJson(t)).toEqual({
      name: "Qirg'ovul",
      photo: '{a.svg}',
      locale_to_text: null,
      id: '3',
    });
    // Null is accepted for an optional field and reads as absent, unlike a null id, which is
    // refused below.
    expect(CategoryAnimalsModel.fromJson({ id: '3', name: null }).name).toBeUndefined();
  });

  // The id must be present and must be text, so 7, null and a missing key all fail; the last case
  // shows that an optional field still checks its type.
  it.each([
    ['a number id', { id: 7 }],
    ['no id', { name: 'x' }],
    ['a null id', { id: null }],
    ['a number name', { id: '1', name: 5 }],
  ])('refuses %s', (_case, json) => {
    expect(() => CategoryAnimalsModel.fromJson(json)).toThrow();
  });
});

describe('ReserveParksModel', () => {
  // The second line has a fractional quantity and a null name, so one fixture covers both the kept
  // fraction and the absent value.
  const json = {
    id: '1',
    name: 'Zarafshon',
    photo: '{z.svg}',
    region: 'Samarqand viloyati',
    is_departament: false,
    animals: [
      { quantity: 2, name: "Qirg'ovul" },
      { quantity: 1.5, name: null },
    ],
  };

  it('reads its animal lines as records and prints them', () => {
    const park = ReserveParksModel.fromJson(json);
    // The lines must be real records and not plain objects, since printing and comparing the
    // estate depend on it.
    expect(AnimalsModel.is(park.animals?.[0])).toBe(true);
    expect(Object.isFrozen(park.animals)).toBe(true);
    expect(ReserveParksModel.toText(park)).toBe(
      'ReserveParksModel(id: 1, name: Zarafshon, photo: {z.svg}, region: Samarqand viloyati, is_departament: false, ' +
        "animals: [AnimalsModel(quantity: 2, name: Qirg'ovul), AnimalsModel(quantity: 1.5, name: null)])",
    );
    expect(ReserveParksModel.toJson(park)).toEqual({
      ...json,
      animals: [
        { quantity: 2, name: "Qirg'ovul" },
        { quantity: 1.5, name: null },
      ],
    });
  });

  it('compares the animal lines element by element, and an absent list only with an absent one', () => {
    const a = ReserveParksModel.fromJson(json);
    expect(ReserveParksModel.equals(a, ReserveParksModel.fromJson({ ...json }))).toBe(true);
    // The reversed list holds the same two lines, so order alone makes the estates unequal. It is
    // copied first because reverse works in place and would change the shared fixture.
    expect(
      ReserveParksModel.equals(
        a,
        ReserveParksModel.fromJson({ ...json, animals: [...json.animals].reverse() }),
      ),
    ).toBe(false);
    // A null list reads as absent, which is not equal to an empty list and is written back as
    // null.
    const none = ReserveParksModel.fromJson({ id: '1', animals: null });
    expect(none.animals).toBeUndefined();
    expect(ReserveParksModel.equals(none, ReserveParksModel.fromJson({ id: '1', animals: [] }))).toBe(false);
    expect(ReserveParksModel.toJson(none).animals).toBeNull();
  });

  // One bad line is enough to refuse the whole estate, as with the number 3 or the quantity "2".
  it.each([
    ['an animal line that is a number', { animals: [3] }],
    ['animals that are not a list', { animals: {} }],
    ['is_departament as text', { is_departament: 'true' }],
    ['a text quantity', { animals: [{ quantity: '2' }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => ReserveParksModel.fromJson(json)).toThrow();
  });
});
