/*
 * Pins the pure rules behind the profile editor: how typed text is formatted, when a passport
 * lookup may run, which licence numbers can be sent, and how the form's texts become the values to
 * save. The formatters and checks are tested with tables of input and expected output, so a new
 * edge case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { MeModel } from '../../user_me/model/me_model';
import {
  CustomABFormatter,
  DigitsOnlyFormatter,
  gunIdUnsendable,
  initialForm,
  isLookupReady,
  readGunId,
  saveValues,
} from './update_user_form';

/**
 * An editing value with the caret after the last character, as when typing at the end.
 */
const edit = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

describe('CustomABFormatter', () => {
  // The cut to nine characters comes before the filter, and the first two are only upper-cased. So
  // "ab12x4" splits into "AB" and "12x4", which loses its x and gives "AB124", while in "a-1 2"
  // the dash is the second character and survives in "A-12".
  it.each([
    ['ab1234567', 'AB1234567'],
    ['ab12x4', 'AB124'],
    ['AB12345678', 'AB1234567'],
    ['a', 'A'],
    ['', ''],
    ['123456789', '123456789'],
    ['a-1 2', 'A-12'],
    ['ab 123', 'AB123'],
  ])('turns %j into %j with the caret at the end', (typed, shown) => {
    const out = new CustomABFormatter().formatEditUpdate(edit(''), edit(typed));
    expect(out).toEqual(edit(shown));
  });
});

describe('DigitsOnlyFormatter', () => {
  // An edit is refused when it raises the count of non-digits. "OQ-0045129" has three, as
  // "OQ-004512" had, so it passes; "451a" has one against none, so "451" stays.
  it.each([
    ['a typed digit', '451', '4512', '4512'],
    ['a typed letter', '451', '451a', '451'],
    ['a pasted text with other characters', '', 'OQ-004 512', ''],
    ['a digit typed into a stored text with letters', 'OQ-004512', 'OQ-0045129', 'OQ-0045129'],
    ['a letter deleted from a stored text', 'OQ-004512', 'Q-004512', 'Q-004512'],
  ])('takes %s: %j then %j gives %j', (_case, before, after, shown) => {
    expect(new DigitsOnlyFormatter().formatEditUpdate(edit(before), edit(after)).text).toBe(shown);
  });
});

describe('gunIdUnsendable', () => {
  // Empty, untouched and readable texts raise no error. The 21-digit number does, because it lies
  // beyond the safe integers and would be rounded.
  it.each([
    ['', 'OQ-004512', false],
    ['004512', 'OQ-004512', false],
    ['OQ-004512', 'OQ-004512', false],
    ['OQ-0045129', 'OQ-004512', true],
    ['OQ-004512', '', true],
    ['123456789012345678901', '', true],
  ])('%j with %j stored: %s', (text, stored, unsendable) => {
    expect(gunIdUnsendable(text, stored)).toBe(unsendable);
  });
});

describe('initialForm', () => {
  it('starts every field empty without a record', () => {
    expect(Object.values(initialForm(undefined)).every((v) => v === '')).toBe(true);
  });

  it('fills the fields from the record, the phone in its display form', () => {
    const form = initialForm(
      MeModel.fromJson({
        first_name: 'Jasur',
        last_name: 'Akmalovich',
        surname: 'Karimov',
        phone: 998901234567,
      }),
    );
    expect(form).toMatchObject({
      firstName: 'Jasur',
      lastName: 'Akmalovich',
      surname: 'Karimov',
      phone: '+998 90 123 45 67',
    });
  });
});

describe('isLookupReady', () => {
  // "123456789" counts as ready because the passport is checked for its length of nine, not for
  // letters in the series.
  it.each([
    ['AB1234567', '1988-04-17', true],
    ['AB1234567', '', false],
    ['AB123456', '1988-04-17', false],
    ['123456789', '1988-04-17', true],
  ])('passport %j with birth date %j: %s', (passport, birthDate, ready) => {
    expect(isLookupReady({ passport, birthDate })).toBe(ready);
  });
});

describe('readGunId', () => {
  it.each([
    ['4512', 4512],
    ['', undefined],
    ['OQ-4512', undefined],
    ['123456789012345678901', undefined],
  ])('reads %j as %j', (text, n) => {
    expect(readGunId(text)).toBe(n);
  });
});

describe('saveValues', () => {
  const empty = initialForm(undefined);

  it('sends nothing for empty fields, and no personal number when no lookup answered', () => {
    const values = saveValues(empty, undefined, undefined);
    expect(Object.values(values).every((v) => v === undefined)).toBe(true);
  });

  it('sends the looked-up personal number and every filled text', () => {
    const form = {
      ...empty,
      passport: 'AB1234567',
      birthDate: '1988-04-17',
      firstName: 'Jasur',
      lastName: 'Akmalovich',
      surname: 'Karimov',
      gunId: '4512',
      address: 'Toshkent',
      hunterId: 'OV-101',
      phone: '+998 90 123 45 67',
    };
    // The phone is filled in above but absent here, since saveValues does not pass it on; a phone
    // in the result would fail this check. The licence number changes type, from the text "4512"
    // to the number 4512.
    expect(saveValues(form, 31704880123456, undefined)).toEqual({
      passport: 'AB1234567',
      birthDate: '1988-04-17',
      address: 'Toshkent',
      gunId: 4512,
      isHunter: undefined,
      firstName: 'Jasur',
      lastName: 'Akmalovich',
      surname: 'Karimov',
      hunterId: 'OV-101',
      pinfl: 31704880123456,
    });
  });
});
