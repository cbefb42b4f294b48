/*
 * Checks how one estate of the map is read from JSON. Unreadable points are left out and never
 * fail the estate, while a missing id or a text field of another kind does. The last case covers
 * comparison by value and the freezing of nested points.
 */
import { describe, expect, it } from 'vitest';
import { ParkMapModel } from './park_map_model';

describe('ParkMapModel', () => {
  it('reads an estate with its points and rings', () => {
    const m = ParkMapModel.fromJson({
      id: 'p7',
      name: 'Zarafshon',
      photo: '{a.svg}',
      region: 'Samarqand viloyati',
      position: ['41.31, 69.28', 'no comma', 5, '95,190'],
      geo_polygon: [['1,2', ' 3 , 4 ', 'x,y'], 'not a ring', []],
      extra: true,
    });
    // "no comma" and the number 5 are dropped. "95,190" is brought into range: the latitude stops
    // at 90 and the longitude wraps round, 190 − 360 = −170.
    expect(m.position).toEqual([
      { lat: 41.31, lng: 69.28 },
      { lat: 90, lng: -170 },
    ]);
    // Points that do not read are dropped from their ring, but a ring is never dropped: "not a
    // ring" becomes an empty one, so later rings keep their index.
    expect(m.geo_polygon).toEqual([
      [
        { lat: 1, lng: 2 },
        { lat: 3, lng: 4 },
      ],
      [],
      [],
    ]);
    expect(ParkMapModel.toText(m)).toBe(
      'ParkMapModel(id: p7, name: Zarafshon, photo: {a.svg}, region: Samarqand viloyati, ' +
        'position: [{lat: 41.31, lng: 69.28}, {lat: 90, lng: -170}], ' +
        'geo_polygon: [[{lat: 1, lng: 2}, {lat: 3, lng: 4}], [], []])',
    );
  });

  it.each([
    ['missing', {}],
    ['null', { position: null, geo_polygon: null }],
    ['not lists', { position: '41,69', geo_polygon: { a: 1 } }],
  ])('gives no points when they are %s', (_name, extra) => {
    const m = ParkMapModel.fromJson({ id: '1', ...extra });
    expect(m.position).toEqual([]);
    expect(m.geo_polygon).toEqual([]);
    expect(m.name).toBeUndefined();
  });

  it.each([
    ['no id', {}],
    ['a number id', { id: 7 }],
    ['a null id', { id: null }],
    ['a number name', { id: '1', name: 3 }],
    ['a list photo', { id: '1', photo: [] }],
    ['an object region', { id: '1', region: {} }],
  ])('fails with %s', (_name, json) => {
    expect(() => ParkMapModel.fromJson(json)).toThrow();
  });

  it('compares by value, points included', () => {
    const json = { id: '1', name: 'A', position: ['1,2'], geo_polygon: [['1,2', '3,4']] };
    const a = ParkMapModel.fromJson(json);
    // A null photo equals a missing one.
    expect(ParkMapModel.equals(a, ParkMapModel.fromJson({ ...json, photo: null }))).toBe(true);
    expect(ParkMapModel.equals(a, ParkMapModel.fromJson({ ...json, geo_polygon: [['1,2', '3,5']] }))).toBe(
      false,
    );
    expect(ParkMapModel.equals(a, ParkMapModel.fromJson({ ...json, position: [] }))).toBe(false);
    expect(Object.isFrozen(a.geo_polygon[0]?.[0])).toBe(true);
  });
});
