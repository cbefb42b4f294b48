/*
 * Checks how boundary texts become map points and how their mean becomes the centre. One table
 * feeds the same rings to both functions, so each row fixes the points and the centre together.
 */
import { describe, expect, it } from 'vitest';
import { calculatePolygonCenter, convertToLatLngList } from './park_boundary';

describe('the first boundary ring', () => {
  // Each row holds a name, the rings, the expected points and the expected centre. An absent point
  // counts in the mean: (0, 0) and (10, 20) give (5, 10).
  it.each([
    [
      'two points, a blank after a comma',
      [['41.30,69.20', '41.40, 69.40']],
      [
        [41.3, 69.2],
        [41.4, 69.4],
      ],
      [41.35, 69.3],
    ],
    [
      'an absent point and 10,20',
      [[null, '10,20']],
      [
        [0, 0],
        [10, 20],
      ],
      [5, 10],
    ],
    ['blanks around both numbers', [['  41.3 ,\t69.2 ']], [[41.3, 69.2]], [41.3, 69.2]],
    ['a third piece', [['41.3,69.2,5']], [[41.3, 69.2]], [41.3, 69.2]],
    ['a latitude and longitude out of range', [['95,190']], [[90, -170]], [90, -170]],
    ['only the first ring', [['1,2'], ['50,60']], [[1, 2]], [1, 2]],
    ['no rings', [], [], [0, 0]],
    ['an absent first ring', [null, ['1,2']], [], [0, 0]],
    ['an empty first ring', [[]], [], [0, 0]],
    ['texts that do not parse', [['abc', '41.3', '41.3,x', '', 'NaN,1', '0x10,5', '3,4']], [[3, 4]], [3, 4]],
  ])('%s', (_name, rings, points, [lat, lng]) => {
    const got = convertToLatLngList(rings as never);
    expect(got.map((p) => [p.lat, p.lng])).toEqual(points);
    const centre = calculatePolygonCenter(rings as never);
    // Compared approximately, because sums of decimal fractions are not exact in floating point.
    expect(centre.lat).toBeCloseTo(lat as number, 10);
    expect(centre.lng).toBeCloseTo(lng as number, 10);
  });

  it('treats an absent ring list as no points', () => {
    expect(convertToLatLngList(undefined)).toEqual([]);
    expect(calculatePolygonCenter(null)).toEqual({ lat: 0, lng: 0 });
  });
});
