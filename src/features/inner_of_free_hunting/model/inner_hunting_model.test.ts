/*
 * Pins down how the hunting area answer is read, written, compared and printed. Reading is lenient
 * about absent or null lists and null points, but a wrong type or a missing required key rejects
 * the whole answer. Most cases pass plain JSON through fromJson and then check the model, its text
 * or its JSON.
 */
import { describe, expect, it } from 'vitest';
import { CartegePolygon, Info, InnerHuntingModel } from './inner_hunting_model';

describe('InnerHuntingModel', () => {
  it('reads absent or null animals as an empty list and an absent info', () => {
    for (const json of [{}, { animals: null, info: null }]) {
      const m = InnerHuntingModel.fromJson(json);
      expect(m.animals).toEqual([]);
      expect(m.info).toBeUndefined();
    }
    // The absent info is undefined in the model but prints as null.
    expect(InnerHuntingModel.toText(InnerHuntingModel.fromJson({}))).toBe(
      'InnerHuntingModel(animals: [], info: null)',
    );
  });

  it('reads the area record with its points and boundary', () => {
    const m = InnerHuntingModel.fromJson({
      animals: [{ id: '103', price: 180000 }],
      info: {
        id: 'a1',
        name: "Tuzkon ko'li",
        position: ['40.6 , 67.4', null],
        geo_polygon: [['40.6,67.4', null], null],
        is_departament: false,
        cartege_polygon: {
          type: 'Polygon',
          coordinates: [
            [
              [67, 40],
              [67.5, 40.5],
            ],
          ],
        },
      },
    });
    // Null entries become undefined and keep their place, so the list stays two long and later
    // points do not shift.
    expect(m.info?.position).toEqual(['40.6 , 67.4', undefined]);
    expect(m.info?.geo_polygon).toEqual([['40.6,67.4', undefined], undefined]);
    expect(CartegePolygon.is(m.info?.cartege_polygon)).toBe(true);
    expect(m.info?.cartege_polygon?.coordinates[0]?.[1]).toEqual([67.5, 40.5]);
    const json = Info.toJson(m.info!);
    // Comparing arrays checks the order of the keys too, and fields missing from the input, such
    // as photo, must still be listed.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'photo',
      'full_address',
      'address',
      'description',
      'position',
      'geo_polygon',
      'farm_name',
      'is_departament',
      'cartege_polygon',
    ]);
    expect(json.photo).toBeNull();
    // Writing reverses the reading: the undefined entry goes out as null again.
    expect(json.position).toEqual(['40.6 , 67.4', null]);
  });

  it.each([
    ['an info without id', { info: { name: 'x' } }],
    ['a polygon without type', { info: { id: '1', cartege_polygon: { coordinates: [] } } }],
    ['a polygon without coordinates', { info: { id: '1', cartege_polygon: { type: 'Polygon' } } }],
    [
      'a null inside the coordinates',
      { info: { id: '1', cartege_polygon: { type: 'P', coordinates: [[null]] } } },
    ],
    ['a point that is a number', { info: { id: '1', position: [41.3] } }],
    ['a flag that is a text', { info: { id: '1', is_departament: 'no' } }],
    ['an animal that fails', { animals: [{ id: 5 }] }],
    ['animals that are not a list', { animals: {} }],
  ])('fails the whole answer on %s', (_name, json) => {
    // One bad nested value is enough. Null is accepted as a point in position, but not inside the
    // polygon's coordinates.
    expect(() => InnerHuntingModel.fromJson(json)).toThrow();
  });

  it('compares nested lists deeply and writes every key', () => {
    const json = { animals: [], info: { id: 'a2', geo_polygon: [['1,2']] } };
    const a = InnerHuntingModel.fromJson(json);
    expect(InnerHuntingModel.equals(a, InnerHuntingModel.fromJson(json))).toBe(true);
    // The second input leaves out animals, which reads as the same empty list, so the only
    // difference is "1,2" against "1,3" two levels down.
    expect(
      InnerHuntingModel.equals(a, InnerHuntingModel.fromJson({ info: { id: 'a2', geo_polygon: [['1,3']] } })),
    ).toBe(false);
    // toMatchObject ignores additional keys, so the null fields of info need not be listed.
    expect(InnerHuntingModel.toJson(a)).toMatchObject({
      animals: [],
      info: { id: 'a2', geo_polygon: [['1,2']] },
    });
  });
});
