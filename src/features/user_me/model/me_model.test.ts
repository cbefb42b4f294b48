/*
 * Pins down how MeModel reads, writes, compares and prints a user record. The `full` record is the
 * valid baseline: tests use it whole or replace a single key, so a failure points at that key. The
 * key list taken from it is the expected output order, even for records read from almost nothing.
 */
import { describe, expect, it } from 'vitest';
import { MeModel } from './me_model';

/**
 * The order of these entries matters, since `keys` is taken from it and compared with the order
 * toJson writes.
 */
const full = {
  first_name: 'Jasur',
  last_name: 'Akmalovich',
  surname: 'Karimov',
  birth_date: '1988-04-17',
  passport: 'AB1234567',
  photo: 'jasur.jpg',
  phone: 998901234567,
  is_hunter: true,
  gun_id: '4512',
  is_verificated: false,
  address: "Toshkent sh., Chilonzor tumani, Bunyodkor ko'chasi 12",
  info_number: 31704880123456,
  hunter_id: 'OV-101',
  receipt: 'r-77',
  birds_count: 3,
  cage_size: 2,
  gov_accepted: true,
  doc_url: 'doc.pdf',
};

const keys = Object.keys(full);

describe('MeModel', () => {
  it('reads every field and writes all eighteen keys back in order', () => {
    const me = MeModel.fromJson(full);
    expect(MeModel.toJson(me)).toEqual(full);
    // toEqual ignores the order of object keys, so the order needs this separate comparison of key
    // arrays.
    expect(Object.keys(MeModel.toJson(me))).toEqual(keys);
  });

  it('reads missing and null keys as absent and writes them as null', () => {
    const me = MeModel.fromJson({ first_name: 'Bahodir', surname: null });
    expect(me.first_name).toBe('Bahodir');
    expect(me.surname).toBeUndefined();
    const json = MeModel.toJson(me);
    expect(Object.keys(json)).toEqual(keys);
    expect(json.surname).toBeNull();
    expect(json.info_number).toBeNull();
  });

  // The fraction is cut toward zero: -3.7 becomes -3, where rounding down would give -4. Zero
  // stays 0 and is not taken for an absent value.
  it.each([
    ['phone', 998901234567.0, 998901234567],
    ['info_number', 12.9, 12],
    ['birds_count', -3.7, -3],
    ['cage_size', 0, 0],
  ])('takes the integer part of %s', (key, sent, read) => {
    // The cast only satisfies the type checker; at run time the key of the current row is read.
    expect(MeModel.fromJson({ [key]: sent })[key as 'phone']).toBe(read);
  });

  it.each([
    ['phone', '998901234567'],
    ['first_name', 42],
    ['is_hunter', 'true'],
    ['passport', ['AB', '1234567']],
    ['address', { city: 'Toshkent' }],
    ['info_number', true],
  ])('fails the whole read when %s has the wrong kind', (key, sent) => {
    // The bad value is spread in last, so it replaces the good one and is the only reason for the
    // throw.
    expect(() => MeModel.fromJson({ ...full, [key]: sent })).toThrow();
  });

  it('keeps an empty text as an empty text and ignores unknown keys', () => {
    const me = MeModel.fromJson({ passport: '', region: 'Toshkent' });
    expect(me.passport).toBe('');
    // The `in` check proves the key itself is gone; reading it would give undefined either way.
    expect('region' in me).toBe(false);
  });

  it('compares by value and prints every field, absent ones as null', () => {
    // The second record is read from a copy, so the two inputs are different objects with equal
    // contents.
    expect(MeModel.equals(MeModel.fromJson(full), MeModel.fromJson({ ...full }))).toBe(true);
    expect(MeModel.equals(MeModel.fromJson(full), MeModel.fromJson({ ...full, cage_size: 3 }))).toBe(false);
    expect(MeModel.toText(MeModel.fromJson({ first_name: 'Jasur', is_hunter: false }))).toBe(
      'MeModel(first_name: Jasur, last_name: null, surname: null, birth_date: null, passport: null, ' +
        'photo: null, phone: null, is_hunter: false, gun_id: null, is_verificated: null, address: null, ' +
        'info_number: null, hunter_id: null, receipt: null, birds_count: null, cage_size: null, ' +
        'gov_accepted: null, doc_url: null)',
    );
  });
});
