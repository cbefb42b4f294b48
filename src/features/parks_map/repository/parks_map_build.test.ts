/*
 * Checks how a decoded answer becomes estates, which elements and points are dropped on the way,
 * and how the outcome is wrapped as a reply for another thread.
 */
import { describe, expect, it } from 'vitest';
import { AnswerTypeError } from '@/common/utils/answer';
import { ParkMapModel } from '../model/park_map_model';
import { buildParkMapList, parkMapReply } from './parks_map_build';

describe('buildParkMapList', () => {
  it('reads every ring of every estate and skips the points that do not parse', () => {
    const list = buildParkMapList({
      data: [
        {
          id: 'a',
          position: ['40,60'],
          geo_polygon: [
            ['1,1', '1,2', 'bad', '2,2'],
            ['5,5', null, '6,6'],
          ],
        },
        { id: 'b', geo_polygon: [['-91, 180', '10,-181'], 'not a ring'] },
      ],
    });
    expect(list.map((e) => e.id)).toEqual(['a', 'b']);
    expect(list.every((e) => ParkMapModel.is(e))).toBe(true);
    expect(list[0]?.geo_polygon).toEqual([
      [
        { lat: 1, lng: 1 },
        { lat: 1, lng: 2 },
        { lat: 2, lng: 2 },
      ],
      [
        { lat: 5, lng: 5 },
        { lat: 6, lng: 6 },
      ],
    ]);
    // Latitude is clamped, so -91 becomes -90, while longitude wraps round: 180 becomes -180 and
    // -181 becomes 179. An entry that is not a ring stays as an empty one.
    expect(list[1]?.geo_polygon).toEqual([
      [
        { lat: -90, lng: -180 },
        { lat: 10, lng: 179 },
      ],
      [],
    ]);
  });

  it('leaves out the elements that are not estates and keeps the order of the rest', () => {
    // The numeric id and the false name make the record's reader throw; the text, the null and the
    // list are passed over before it is called.
    const list = buildParkMapList({
      data: [{ id: 1 }, { id: 'x' }, 'text', null, [], { id: 'y', name: false }, { id: 'z', name: 'Z' }],
    });
    expect(list.map((e) => e.id)).toEqual(['x', 'z']);
  });

  // A list body is refused as well, because "data" is looked up only on a plain object.
  it.each([
    ['no body', undefined],
    ['a list body', []],
    ['no "data"', {}],
    ['a null "data"', { data: null }],
    ['an object "data"', { data: { id: '1' } }],
  ])('refuses %s', (_name, body) => {
    expect(() => buildParkMapList(body)).toThrow(AnswerTypeError);
  });
});

describe('parkMapReply', () => {
  it('carries the estates or the reason for refusing the answer', () => {
    expect(parkMapReply({ data: [{ id: '1' }] })).toEqual({
      ok: true,
      estates: [
        { id: '1', name: undefined, photo: undefined, region: undefined, position: [], geo_polygon: [] },
      ],
    });
    // The reply holds the error's message as text, and the receiving side makes a new error from
    // it.
    expect(parkMapReply({ data: 'x' })).toEqual({
      ok: false,
      message: 'Unexpected server answer at "data": expected array',
    });
  });
});
