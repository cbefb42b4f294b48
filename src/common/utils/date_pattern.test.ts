/*
 * Checks writing and reading of numeric date patterns against each other and at their edges. Valid
 * rows make a round trip from date to text and back; the other cases cover lenient digit counts,
 * refused texts and the century rule. Expected dates are built from local fields, so the results
 * do not depend on the time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, parseDate } from './date_pattern';

describe('numeric date patterns', () => {
  it.each([
    ['yyyy-MM-dd', new Date(2024, 0, 9), '2024-01-09'],
    ['dd.MM.yy', new Date(2024, 11, 31), '31.12.24'],
    ['dd.MM.yyyy', new Date(987, 2, 5), '05.03.0987'],
    ['yyyy-MM-dd HH:mm:ss.SSS', new Date(2024, 6, 1, 7, 5, 9, 42), '2024-07-01 07:05:09.042'],
  ])('%s writes %s', (pattern, date, text) => {
    expect(formatDate(date, pattern)).toBe(text);
    // Holds because no row's date has a part its pattern leaves out; missing time fields are read
    // as zero.
    expect(parseDate(text, pattern)?.getTime()).toBe(date.getTime());
  });

  it('refuses an invalid date to write', () => {
    expect(() => formatDate(new Date(Number.NaN), 'yyyy-MM-dd')).toThrow(RangeError);
  });

  it('reads fields written with fewer digits, in local time, years below 100 as they are', () => {
    expect(parseDate('2024-3-5', 'yyyy-MM-dd')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
    // The year field stops at the dash and gives 24, which the Date constructor alone would turn
    // into 1924.
    const early = parseDate('24-03-05', 'yyyy-MM-dd');
    expect([early?.getFullYear(), early?.getMonth(), early?.getDate(), early?.getHours()]).toEqual([
      24, 2, 5, 0,
    ]);
  });

  // Impossible days are caught by rollover: 30 February 2024 becomes 1 March, whose month no
  // longer matches.
  it.each([
    ['', 'empty'],
    ['2024-02-30', 'a day that does not exist'],
    ['2023-02-29', 'no leap day that year'],
    ['2024-13-01', 'month 13'],
    ['2024-00-10', 'month 0'],
    ['2024-01-00', 'day 0'],
    ['2024-01-01x', 'text after the date'],
    ['2024/01/01', 'other separators'],
    ['20240101', 'no separators'],
    ['2024-01-01T00:00', 'a time after it'],
    ['abcd-01-01', 'letters'],
  ])('does not read %j (%s)', (text) => {
    expect(parseDate(text, 'yyyy-MM-dd')).toBeUndefined();
  });

  it('reads a leap day and two-digit years in the century nearest 2000', () => {
    expect(parseDate('2024-02-29', 'yyyy-MM-dd')?.getDate()).toBe(29);
    // 49 and 50 are the two sides of the split: below 50 adds 2000, from 50 on adds 1900.
    expect(parseDate('01.02.49', 'dd.MM.yy')?.getFullYear()).toBe(2049);
    expect(parseDate('01.02.50', 'dd.MM.yy')?.getFullYear()).toBe(1950);
  });
});
