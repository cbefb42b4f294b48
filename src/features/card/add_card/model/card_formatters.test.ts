/*
 * Runs the card number and expiry chains without a rendered field, by replaying edits and
 * comparing the text that results. Typing goes through a small helper; the deletion is built by
 * hand, because the helper can only append.
 */
import { describe, expect, it } from 'vitest';
import type { TextInputFormatter } from '@/common/widgets/phone_number_formatter';
import { cardNumberFormatters, expiryFormatters } from './card_formatters';

/** Types the keys one by one (or pastes a text) through a field's formatter chain. */
function type(formatters: readonly TextInputFormatter[], keys: string[], start = ''): string[] {
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    // The caret stands at the end before and after each key, as in plain typing. A key of several
    // characters acts as a paste.
    const old = { text, selectionStart: text.length, selectionEnd: text.length };
    let value = {
      text: text + key,
      selectionStart: text.length + key.length,
      selectionEnd: text.length + key.length,
    };
    // Every formatter sees the same `old` but the previous one's result, so a refusal puts back
    // the text from before the key.
    for (const f of formatters) value = f.formatEditUpdate(old, value);
    text = value.text;
    shown.push(text);
  }
  return shown;
}

describe('card number field', () => {
  it.each([
    ['17 digits keep the first 16', ['86000212345678901'], '8600 0212 3456 7890'],
    ['a pasted number with dashes and blanks', ['9860-1901 1234-5678'], '9860 1901 1234 5678'],
    ['nine digits', ['123456789'], '1234 5678 9'],
  ])('%s', (_name, keys, shown) => {
    expect(type(cardNumberFormatters, keys).at(-1)).toBe(shown);
  });
});

describe('expiry field', () => {
  it('shows 1, 12, 12/2, 12/26 while typing 1226', () => {
    expect(type(expiryFormatters, ['1', '2', '2', '6'])).toEqual(['1', '12', '12/2', '12/26']);
  });

  // In the first two cases the second digit completes a month outside 1-12, so the first digit
  // stays alone. In the last, 12267 is cut to 1226 before grouping.
  it.each([
    ['13', ['1', '3'], '1'],
    ['00', ['0', '0'], '0'],
    ['a fifth digit', ['1', '2', '2', '6', '7'], '12/26'],
  ])('refuses %s', (_name, keys, shown) => {
    expect(type(expiryFormatters, keys).at(-1)).toBe(shown);
  });

  it('gives 12 when deleting back from 12/2', () => {
    // Deleting the 2 leaves "12/"; its digits are just 12, so the slash goes too.
    const old = { text: '12/2', selectionStart: 4, selectionEnd: 4 };
    let value = { text: '12/', selectionStart: 3, selectionEnd: 3 };
    for (const f of expiryFormatters) value = f.formatEditUpdate(old, value);
    expect(value.text).toBe('12');
  });
});
