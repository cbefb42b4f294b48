/** A field's text with its selection (a collapsed selection is the cursor). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Rewrites what the user typed before the field shows it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const GROUPS = [2, 3, 2, 2];

/** Lays digits out as "+998 90 123 45 67" (or "90 123 45 67" without the country code). */
export class PhoneNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = PhoneNumberFormatter.format(newValue.text);
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }

  static format(input: string): string {
    let digits = input.replace(/\D/g, '');
    let prefix = '';
    if (digits.startsWith('998')) {
      prefix = '+998 ';
      digits = digits.slice(3);
    }
    const groups: string[] = [];
    let at = 0;
    for (const size of GROUPS) {
      if (at >= digits.length) break;
      groups.push(digits.slice(at, at + size));
      at += size;
    }
    // Digits beyond the fourth group are dropped.
    return prefix + groups.join(' ');
  }
}
