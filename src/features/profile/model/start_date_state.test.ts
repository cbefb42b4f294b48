/*
 * Checks the season test at its edges, the reading of season texts, and how the state is compared,
 * copied and printed.
 */
import { describe, expect, it } from 'vitest';
import { StartDateState, seasonDate } from './start_date_state';

/**
 * Takes months counted from 1, whereas Date counts them from 0.
 */
const planned = (y: number, m: number, d: number) => StartDateState.create(new Date(y, m - 1, d));

describe('StartDateState.isAvailablePeriod', () => {
  // Both bounds are exclusive: midnight on 30 September is the start minus one day and fails, one
  // millisecond later passes, and midnight on 31 December equals the end and fails.
  it.each([
    [planned(2026, 10, 1), true, 'the first day of the season'],
    [planned(2026, 9, 30), false, 'the day before it'],
    [planned(2026, 12, 30), true, 'the day before the last'],
    [planned(2026, 12, 31), false, 'the last day'],
    [StartDateState.create(new Date(2026, 8, 30, 0, 0, 0, 1)), true, 'just after the start minus one day'],
    [StartDateState.create(), false, 'no planned day'],
  ])('%#: a 1 October to 31 December season and %s', (state, expected) => {
    expect(StartDateState.isAvailablePeriod(state, '2026-10-01', '2026-12-31')).toBe(expected);
  });

  // "2026-10" is too short, "yesterday!" has ten characters but not the pattern, and "2026-02-30"
  // fits the pattern without being a real date.
  it.each([
    ['2026-10-01T08:30:00Z', '2026-12-31T00:00:00', true],
    ['2026-10-01 12:00', '2026-12-31', true],
    [undefined, '2026-12-31', false],
    ['2026-10-01', null, false],
    ['2026-10', '2026-12-31', false],
    ['yesterday!', '2026-12-31', false],
    ['2026-02-30', '2026-12-31', false],
    ['', '2026-12-31', false],
  ])('reads season texts %j and %j by their first ten characters', (start, end, expected) => {
    expect(StartDateState.isAvailablePeriod(planned(2026, 11, 15), start, end)).toBe(expected);
  });

  it('reads a season day as a local calendar date', () => {
    expect(seasonDate('2026-10-01')?.getTime()).toBe(new Date(2026, 9, 1).getTime());
  });
});

describe('StartDateState', () => {
  it('compares, copies and prints its day', () => {
    const a = planned(2026, 12, 25);
    expect(StartDateState.equals(a, planned(2026, 12, 25))).toBe(true);
    expect(StartDateState.equals(a, StartDateState.create())).toBe(false);
    expect(StartDateState.toText(a)).toBe('StartDateState(startDate: 2026-12-25 00:00:00.000)');
    // A startDate key holding undefined clears the day, while leaving the key out, as in the next
    // check, keeps it.
    expect(StartDateState.toText(StartDateState.copyWith(a, { startDate: undefined }))).toBe(
      'StartDateState(startDate: null)',
    );
    expect(StartDateState.copyWith(a, {}).startDate?.getDate()).toBe(25);
  });
});
