/*
 * Checks how a stored position text becomes a map search address. The positions pass through
 * `Info.fromJson` first, so null points reach `mapSearchAddress` in the form the page gets them.
 * One table holds exact addresses, the other inputs that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { Info } from '../model/inner_hunting_model';
import { mapSearchAddress } from './inner_hunting_page';

const base = 'https://www.google.com/maps/search/?api=1&query=';

describe('the map search of a free hunting area', () => {
  it.each([
    [['41.3 , 69.2'], `${base}41.3,69.2`],
    [['41.3,69.2', '1,2'], `${base}41.3,69.2`],
    [['+41.3,-69.2'], `${base}%2B41.3,-69.2`],
    [['41.3,69.2,7'], `${base}41.3,69.2`],
  ])('opens %j at its first point', (position, address) => {
    expect(mapSearchAddress(Info.fromJson({ id: 'a', position }))).toBe(address);
  });

  // The first point alone decides: in `[null, '41,69']` the usable second point is not tried.
  it.each([
    ['no info', undefined],
    ['no position', Info.fromJson({ id: 'a' })],
    ['an empty position', Info.fromJson({ id: 'a', position: [] })],
    ['a null first point', Info.fromJson({ id: 'a', position: [null, '41,69'] })],
    ['a point without a comma', Info.fromJson({ id: 'a', position: ['41.3 69.2'] })],
    ['a point that is not numbers', Info.fromJson({ id: 'a', position: ['41.3,69.2&api=2#x'] })],
    ['a path in a point', Info.fromJson({ id: 'a', position: ['../../x,1'] })],
  ])('does nothing for %s', (_name, info) => {
    expect(mapSearchAddress(info)).toBeUndefined();
  });
});
