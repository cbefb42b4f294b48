/*
 * Checks the name filter behind the search sheet against four estates, written in Latin and
 * Cyrillic letters.
 */
import { describe, expect, it } from 'vitest';
import { ParkMapModel } from '../model/park_map_model';
import { matchingEstates } from './parks_map_search_sheet';

/**
 * Estate 2 has no name: typing "undefined" must not find it, yet an empty text still lists it.
 */
const estates = [
  ParkMapModel.fromJson({ id: '1', name: "Zarafshon ov xo'jaligi" }),
  ParkMapModel.fromJson({ id: '2' }),
  ParkMapModel.fromJson({ id: '3', name: 'Горные охотугодья «Чаткал»' }),
  ParkMapModel.fromJson({ id: '4', name: "Nurota tog' ov maskani" }),
];

describe('matchingEstates', () => {
  it.each([
    ['OV', ['1', '4']],
    ['zarafshon', ['1']],
    ['ЧАТКАЛ', ['3']],
    ['undefined', []],
    ['qqq', []],
    ['', ['1', '2', '3', '4']],
  ])('for %j gives %j, in the list order', (text, ids) => {
    expect(matchingEstates(estates, text).map((e) => e.id)).toEqual(ids);
  });
});
