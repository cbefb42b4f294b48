/**
 * Writes and reads dates in fixed numeric patterns ("yyyy-MM-dd", "dd.MM.yy",
 * "yyyy-MM-dd HH:mm:ss.SSS"), in local time. The home screen's dates are all of this kind,
 * and a general formatting library would double the code it loads. Patterns with names
 * (months, weekdays) go through date-fns with its locale data.
 */

const TOKENS = ['yyyy', 'yy', 'MM', 'dd', 'HH', 'mm', 'ss', 'SSS'] as const;
type Token = (typeof TOKENS)[number];
type Part = { token: Token } | { text: string };

const compiled = new Map<string, Part[]>();

function partsOf(pattern: string): Part[] {
  let parts = compiled.get(pattern);
  if (parts) return parts;
  parts = [];
  let i = 0;
  while (i < pattern.length) {
    const token = TOKENS.find((t) => pattern.startsWith(t, i));
    if (token) {
      parts.push({ token });
      i += token.length;
    } else {
      const char = pattern.charAt(i);
      const last = parts[parts.length - 1];
      if (last && 'text' in last) last.text += char;
      else parts.push({ text: char });
      i += 1;
    }
  }
  compiled.set(pattern, parts);
  return parts;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function fieldText(date: Date, token: Token): string {
  switch (token) {
    case 'yyyy':
      return pad(date.getFullYear(), 4);
    case 'yy':
      return pad(date.getFullYear() % 100, 2);
    case 'MM':
      return pad(date.getMonth() + 1, 2);
    case 'dd':
      return pad(date.getDate(), 2);
    case 'HH':
      return pad(date.getHours(), 2);
    case 'mm':
      return pad(date.getMinutes(), 2);
    case 'ss':
      return pad(date.getSeconds(), 2);
    case 'SSS':
      return pad(date.getMilliseconds(), 3);
  }
}

export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return partsOf(pattern)
    .map((p) => ('text' in p ? p.text : fieldText(date, p.token)))
    .join('');
}

/** How many digits each field may have when read: as many as it is written with, or fewer. */
const MAX_DIGITS: Readonly<Record<Token, number>> = {
  yyyy: 4,
  yy: 2,
  MM: 2,
  dd: 2,
  HH: 2,
  mm: 2,
  ss: 2,
  SSS: 3,
};

/**
 * Reads `text` written in `pattern` as a local date-time; undefined when it does not follow
 * the pattern to its end or names a day that does not exist (a 30th of February).
 */
export function parseDate(text: string, pattern: string): Date | undefined {
  const f = { year: 2000, month: 1, day: 1, hours: 0, minutes: 0, seconds: 0, ms: 0 };
  let i = 0;
  for (const part of partsOf(pattern)) {
    if ('text' in part) {
      if (!text.startsWith(part.text, i)) return undefined;
      i += part.text.length;
      continue;
    }
    const digits = /^\d+/.exec(text.slice(i, i + MAX_DIGITS[part.token]))?.[0];
    if (!digits) return undefined;
    i += digits.length;
    const n = Number(digits);
    switch (part.token) {
      case 'yyyy':
        f.year = n;
        break;
      case 'yy':
        // The century nearest to 2000.
        f.year = n < 50 ? 2000 + n : 1900 + n;
        break;
      case 'MM':
        f.month = n;
        break;
      case 'dd':
        f.day = n;
        break;
      case 'HH':
        f.hours = n;
        break;
      case 'mm':
        f.minutes = n;
        break;
      case 'ss':
        f.seconds = n;
        break;
      case 'SSS':
        f.ms = n;
        break;
    }
  }
  if (i !== text.length) return undefined;
  if (f.month < 1 || f.month > 12 || f.day < 1 || f.hours > 23 || f.minutes > 59 || f.seconds > 59)
    return undefined;
  const date = new Date(f.year, f.month - 1, f.day, f.hours, f.minutes, f.seconds, f.ms);
  // Years below 100 would be read as 19xx by the Date constructor.
  date.setFullYear(f.year);
  return date.getMonth() === f.month - 1 && date.getDate() === f.day ? date : undefined;
}
