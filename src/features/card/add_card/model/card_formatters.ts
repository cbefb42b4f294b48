/*
 * Formats card numbers and expiry dates as they are typed. Each formatter reduces the text to its
 * digits and builds the separators anew, so the result does not depend on separators already
 * there. The chains at the end run a length limit first and the grouping second.
 */
import type { TextEditingValue, TextInputFormatter } from '@/common/widgets/phone_number_formatter';

const digitsOf = (text: string) => text.replace(/\D/g, '');
const atEnd = (text: string): TextEditingValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

/** Keeps the digits only and at most `max` of them. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    return atEnd(digitsOf(next.text).slice(0, this.max));
  }
}

/** "8600123412341234" shows as "8600 1234 1234 1234". */
export class CardNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const digits = digitsOf(next.text);
    let out = '';
    for (let i = 0; i < digits.length; i++) {
      // The blank goes before the 5th, 9th and 13th digit, never after the last: 123456789 gives
      // "1234 5678 9".
      if (i > 0 && i % 4 === 0) out += ' ';
      out += digits[i];
    }
    return atEnd(out);
  }
}

/** "1226" shows as "12/26"; a month outside 01-12 cannot be typed. */
export class ExpirationDateFormatter implements TextInputFormatter {
  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const digits = digitsOf(next.text);
    // An emptied field has no month to check and passes through unchanged.
    if (digits.length === 0) return next;
    const month = digits.slice(0, 2);
    if (month.length === 2) {
      const n = Number(month);
      // Returning `old` refuses the whole edit: "1" followed by 3 makes 13, so "1" stays. A single
      // digit is not checked yet.
      if (n < 1 || n > 12) return old;
    }
    // The slash waits for the third digit: 12 stays "12", 122 becomes "12/2". Added after two
    // digits, it would come back each time it was deleted.
    return atEnd(digits.length >= 3 ? `${month}/${digits.slice(2, 4)}` : month);
  }
}

/** The field chains: digits only, at most 16 (4 for the expiry), then the grouping. */
export const cardNumberFormatters: readonly TextInputFormatter[] = [
  new DigitsOnlyFormatter(16),
  new CardNumberFormatter(),
];
/**
 * The limit must come first: it strips everything but digits, so run last it would remove the
 * slash again.
 */
export const expiryFormatters: readonly TextInputFormatter[] = [
  new DigitsOnlyFormatter(4),
  new ExpirationDateFormatter(),
];
