/*
 * Checks the search models on their own, with no network or interface. JSON goes through fromJson,
 * and the cases then look at the typed record, its text form or the JSON written back. Input with
 * missing keys must be read, while wrongly typed values must throw rather than be converted.
 */
import { describe, expect, it } from 'vitest';
import { AnimalModel } from '../../home/model/animal_model';
import { SearchAnimalResponse } from './search_animal_response';
import { SearchParkModel } from './search_park_model';
import { SearchType, searchTypeText, searchTypeValues } from './search_type';

describe('SearchType', () => {
  it('has park then animal, with the enumeration text form', () => {
    expect(searchTypeValues).toEqual([SearchType.park, SearchType.animal]);
    expect(searchTypeValues.map(searchTypeText)).toEqual(['SearchType.park', 'SearchType.animal']);
  });
});

describe('SearchParkModel', () => {
  it('reads a hit, cutting counts toward zero', () => {
    // The key x belongs to no field, so it must be gone from both the text form and the written
    // keys below.
    const hit = SearchParkModel.fromJson({
      id: '3',
      name: 'Aydarko‘l',
      counts: 7.9,
      is_departament: true,
      x: 1,
    });
    expect(hit.counts).toBe(7);
    expect(SearchParkModel.toText(hit)).toBe(
      'SearchParkModel(photo: null, id: 3, name: Aydarko‘l, region: null, animals: null, farm_name: null, counts: 7, is_departament: true)',
    );
    // The arrays are compared in order, so this fixes the key order too; photo, region, animals
    // and farm_name are written although the input lacked them.
    expect(Object.keys(SearchParkModel.toJson(hit))).toEqual([
      'photo',
      'id',
      'name',
      'region',
      'animals',
      'farm_name',
      'counts',
      'is_departament',
    ]);
    // A missing flag stays undefined and is not turned into false.
    expect(SearchParkModel.fromJson({}).is_departament).toBeUndefined();
  });

  it.each([[{ name: 5 }], [{ counts: '3' }], [{ is_departament: 1 }], [{ farm_name: false }]])(
    'fails on a wrongly typed key %j',
    (json) => {
      expect(() => SearchParkModel.fromJson(json)).toThrow();
    },
  );
});

describe('SearchAnimalResponse', () => {
  // The last row tells cutting from rounding down: -2.5 becomes -2, where a floor would give -3.
  it.each([
    [{}, 0, 0],
    [{ size: null, catalog: null }, 0, 0],
    [{ size: 3.0, catalog: [{ id: '1' }, { id: '2' }] }, 3, 2],
    [{ size: -2.5 }, -2, 0],
  ])('reads %j', (json, size, count) => {
    const r = SearchAnimalResponse.fromJson(json);
    expect(r.size).toBe(size);
    expect(r.catalog).toHaveLength(count);
  });

  // In the last row the first animal is fine; one bad element fails the whole answer.
  it.each([
    [{ size: '3' }],
    [{ catalog: {} }],
    [{ catalog: ['boar'] }],
    [{ catalog: [{ id: '1' }, { price: 'x' }] }],
  ])('fails on %j', (json) => {
    expect(() => SearchAnimalResponse.fromJson(json)).toThrow();
  });

  it('is one empty constant, holds offer records in order and compares element by element', () => {
    expect(SearchAnimalResponse.equals(SearchAnimalResponse.empty, SearchAnimalResponse.fromJson({}))).toBe(
      true,
    );
    expect(SearchAnimalResponse.toText(SearchAnimalResponse.empty)).toBe(
      'SearchAnimalResponse(size: 0, catalog: [])',
    );
    const json = { size: 2, catalog: [{ id: '1' }, { id: '2' }] };
    const r = SearchAnimalResponse.fromJson(json);
    expect(AnimalModel.is(r.catalog[0])).toBe(true);
    expect(Object.isFrozen(r.catalog)).toBe(true);
    expect(SearchAnimalResponse.equals(r, SearchAnimalResponse.fromJson(json))).toBe(true);
    // Same size and same animals, but in reversed order, which must count as unequal.
    expect(
      SearchAnimalResponse.equals(
        r,
        SearchAnimalResponse.fromJson({ size: 2, catalog: [{ id: '2' }, { id: '1' }] }),
      ),
    ).toBe(false);
    const written = SearchAnimalResponse.toJson(r) as { size: number; catalog: Record<string, unknown>[] };
    expect(written.size).toBe(2);
    expect(written.catalog[0]).toEqual(AnimalModel.toJson(r.catalog[0]!));
  });
});
