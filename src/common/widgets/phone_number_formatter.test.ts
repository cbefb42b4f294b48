/*
 * Checks how typed text is laid out as a phone number and where the cursor ends up.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumberFormatter } from './phone_number_formatter';

/**
 * Both selections go in as 0, so a cursor found at the end must have been put there by the
 * formatter.
 */
const edit = (text: string) =>
  new PhoneNumberFormatter().formatEditUpdate(
    { text: '', selectionStart: 0, selectionEnd: 0 },
    { text, selectionStart: 0, selectionEnd: 0 },
  );

describe('PhoneNumberFormatter', () => {
  // Ten digits without 998 fill groups of 2, 3, 2 and 2, so the tenth is dropped.
  it.each([
    ['998901234567', '+998 90 123 45 67'],
    ['901234567', '90 123 45 67'],
    ['+998 (90) 12', '+998 90 12'],
    ['998', '+998 '],
    ['9', '9'],
    ['99890', '+998 90'],
    ['9989012345678', '+998 90 123 45 67'],
    ['9012345678', '90 123 45 67'],
    ['90 12a3', '90 123'],
    ['', ''],
    ['abc', ''],
  ])('%j shows %j with the cursor at its end', (input, shown) => {
    const v = edit(input);
    expect(v.text).toBe(shown);
    expect([v.selectionStart, v.selectionEnd]).toEqual([shown.length, shown.length]);
  });
});
