/*
 * Checks the sharing of date formats in two layers. The key tests settle which calls may share a
 * format and which calls count as the same. The constructor tests then check that an equal key
 * gives back the very same object, that a call without a key builds anew, and that the store stays
 * bounded. Each constructor test wraps its own copy, so the global `Intl.DateTimeFormat` is not
 * replaced.
 */
import { describe, expect, it } from 'vitest';
import { sharedFormatKey, sharingDateTimeFormat } from './shared_date_formats';

/**
 * An explicit zone is what makes a call shareable, so it is spread into the options below.
 */
const utc = { timeZone: 'UTC' };

describe('sharedFormatKey', () => {
  // Objects and functions get no key because JSON would not hold what they turn into: an object
  // with only a `toString` function is written as {} whatever text it returns.
  it.each([
    ['no options', 'uz', undefined, false],
    ['options without a zone', 'uz', { month: 'long' }, false],
    ['a zone that is not text', 'uz', { timeZone: 5 }, false],
    ['a zone', 'uz', { month: 'long', ...utc }, true],
    ['no locale', undefined, utc, true],
    ['a list of locales', ['uz', 'ru'], utc, true],
    ['a locale object', new Intl.Locale('uz'), utc, false],
    ['a list holding an object', ['uz', {}], utc, false],
    ['an option that is an object', 'uz', { ...utc, month: { toString: () => 'long' } }, false],
    ['an option that is a function', 'uz', { ...utc, month: () => 'long' }, false],
  ])('%s: shared %s', (_name, locales, options, shared) => {
    expect(sharedFormatKey(locales, options) !== undefined).toBe(shared);
  });

  it('is the same for the same options in any order, and apart for any difference', () => {
    const key = sharedFormatKey('uz', { month: 'long', year: 'numeric', ...utc });
    expect(sharedFormatKey('uz', { timeZone: 'UTC', year: 'numeric', month: 'long' })).toBe(key);
    // An option set to undefined is left out of the key, as if it had not been given.
    expect(sharedFormatKey('uz', { month: 'long', year: 'numeric', day: undefined, ...utc })).toBe(key);
    expect(sharedFormatKey('ru', { month: 'long', year: 'numeric', ...utc })).not.toBe(key);
    expect(sharedFormatKey('uz', { month: 'short', year: 'numeric', ...utc })).not.toBe(key);
    expect(sharedFormatKey('uz', { month: 'long', year: 'numeric', timeZone: 'Asia/Tashkent' })).not.toBe(
      key,
    );
    // 'uz' and ['uz'] get separate keys; the cost is only a second format.
    expect(sharedFormatKey(['uz'], { month: 'long', year: 'numeric', ...utc })).not.toBe(key);
  });
});

describe('sharingDateTimeFormat', () => {
  // Months count from zero, so this is 30 December 2026.
  const day = new Date(Date.UTC(2026, 11, 30));

  it('answers the same call with the same format, which formats as a new one would', () => {
    const Sharing = sharingDateTimeFormat(Intl.DateTimeFormat);
    const options: Intl.DateTimeFormatOptions = { month: 'long', day: 'numeric', ...utc };
    const first = new Sharing('ru', options);
    // The options are copied, so the match rests on their content and not on the object passed.
    expect(new Sharing('ru', { ...options })).toBe(first);
    // Called without `new`, as the built-in allows.
    expect((Sharing as unknown as (l: string, o: object) => Intl.DateTimeFormat)('ru', options)).toBe(first);
    expect(first).toBeInstanceOf(Intl.DateTimeFormat);
    // Holds because the sharing constructor takes over the native prototype.
    expect(first).toBeInstanceOf(Sharing);
    expect(first.format(day)).toBe(new Intl.DateTimeFormat('ru', options).format(day));
    expect(first.formatToParts(day)).toEqual(new Intl.DateTimeFormat('ru', options).formatToParts(day));
    expect(first.resolvedOptions().timeZone).toBe('UTC');
    expect(new Sharing('uz', options)).not.toBe(first);
    expect(Sharing.supportedLocalesOf(['ru'])).toEqual(Intl.DateTimeFormat.supportedLocalesOf(['ru']));
  });

  it('builds a new format every time for the device zone', () => {
    const Sharing = sharingDateTimeFormat(Intl.DateTimeFormat);
    expect(new Sharing('ru', { month: 'long' })).not.toBe(new Sharing('ru', { month: 'long' }));
    expect(new Sharing('ru')).not.toBe(new Sharing('ru'));
  });

  it('keeps a bounded number of formats, letting the oldest go', () => {
    let builds = 0;
    // Counts real builds: an answer from the store never runs this constructor.
    class Counting extends Intl.DateTimeFormat {
      constructor(locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) {
        super(locales, options);
        builds++;
      }
    }
    const Sharing = sharingDateTimeFormat(Counting as typeof Intl.DateTimeFormat);
    // 65 different calls: 26 whole-hour zones, each with three kinds of month.
    const zones = [
      ...Array.from({ length: 12 }, (_, i) => `Etc/GMT+${i + 1}`),
      ...Array.from({ length: 14 }, (_, i) => `Etc/GMT-${i + 1}`),
    ];
    // With 26 zones, calls 0 to 25 take 'long', 26 to 51 'short' and 52 to 64 'narrow', so no pair
    // of zone and month repeats.
    const calls = Array.from({ length: 65 }, (_, i) => ({
      timeZone: zones[i % zones.length],
      month: ['long', 'short', 'narrow'][Math.floor(i / zones.length)],
    }));
    for (const c of calls) new Sharing('uz', c as Intl.DateTimeFormatOptions);
    expect(builds).toBe(65);
    // The store holds 64, so the last build pushed out `calls[0]`. `calls[64]` is still kept and
    // costs nothing; `calls[0]` has to be built again.
    new Sharing('uz', calls[64] as Intl.DateTimeFormatOptions);
    expect(builds).toBe(65);
    new Sharing('uz', calls[0] as Intl.DateTimeFormatOptions);
    expect(builds).toBe(66);
  });
});
