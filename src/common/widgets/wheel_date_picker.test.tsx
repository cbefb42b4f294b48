/*
 * Covers the date picker on two levels: the pure date rules, then the sheet that applies them to
 * its three wheels. The rule tests pass plain year, month and day records; the sheet tests imitate
 * a wheel turn, then read the columns and the date handed to onSelect. Both share the default
 * bounds, which run from 31 December 1950 to 31 December 2100.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appWrapper } from '../../test_support/app_env';
import {
  type DateBounds,
  daysInMonth,
  defaultDateBounds,
  isSelectable,
  moveWheel,
  startWorkingDate,
  WheelDatePickerSheet,
  type WorkingDate,
} from './wheel_date_picker';

// jsdom has no IntersectionObserver; the picker columns only use it to learn when they scroll into view.
class NoIntersectionObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
// Installed only where the environment has none, so a real implementation is kept.
globalThis.IntersectionObserver ??= NoIntersectionObserver as unknown as typeof IntersectionObserver;

const bounds = defaultDateBounds();
const w = (year: number, month: number, day: number): WorkingDate => ({ year, month, day });

describe('wheel date rules', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 1, 31],
    [2024, 12, 31],
  ])('%d-%d has %d days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // Date counts months from 0, so 5 is June, while a working date counts from 1 and shows 6.
  const now = new Date(2024, 5, 17, 15, 30);
  // Empty or differently written text falls back to today, whereas a well-formed date outside the
  // bounds moves to the nearer bound.
  it.each([
    ['1987-04-12', w(1987, 4, 12)],
    ['', w(2024, 6, 17)],
    ['12.04.1987', w(2024, 6, 17)],
    ['1900-01-01', w(1950, 12, 31)],
    ['2150-06-01', w(2100, 12, 31)],
  ])('starts %j on %j', (text, start) => {
    expect(startWorkingDate(text, bounds, now)).toEqual(start);
  });

  // The day is lowered first and the bounds are checked on the resulting date. Turning 15 June
  // 1987 to 1950 gives 15 June 1950, before the lower bound, so the old date comes back unchanged.
  it.each<[string, WorkingDate, 'day' | 'month' | 'year', number, WorkingDate]>([
    ['lowers the day to the new month', w(2024, 3, 31), 'month', 4, w(2024, 4, 30)],
    ['lowers 29 February in a common year', w(2024, 2, 29), 'year', 2023, w(2023, 2, 28)],
    ['takes a plain day', w(2024, 3, 31), 'day', 15, w(2024, 3, 15)],
    ['refuses 1950 unless on 31 December', w(1987, 6, 15), 'year', 1950, w(1987, 6, 15)],
    ['takes 1950 on 31 December', w(1987, 12, 31), 'year', 1950, w(1950, 12, 31)],
    ['reaches the upper bound itself', w(2099, 12, 31), 'year', 2100, w(2100, 12, 31)],
    ['refuses a month before the lower bound', w(1950, 12, 31), 'month', 11, w(1950, 12, 31)],
  ])('%s', (_name, from, wheel, value, to) => {
    expect(moveWheel(from, wheel, value, bounds)).toEqual(to);
  });

  // The wheels can stand on the upper bound, but it cannot be selected: reaching a date and
  // selecting it are separate rules.
  it('selects from the lower bound up to, not including, the upper one', () => {
    expect(isSelectable(w(1950, 12, 31), bounds)).toBe(true);
    expect(isSelectable(w(1950, 12, 30), bounds)).toBe(false);
    expect(isSelectable(w(2100, 12, 30), bounds)).toBe(true);
    expect(isSelectable(w(2100, 12, 31), bounds)).toBe(false);
  });
});

describe('WheelDatePickerSheet', () => {
  let Wrapper: Awaited<ReturnType<typeof appWrapper>>;
  beforeAll(async () => {
    Wrapper = await appWrapper('uz');
  });

  function open(initialDate: string, b: DateBounds = bounds) {
    const onSelect = vi.fn();
    render(<WheelDatePickerSheet initialDate={initialDate} bounds={b} onSelect={onSelect} />, {
      wrapper: Wrapper,
    });
    return onSelect;
  }

  const column = (wheel: string) => screen.getByTestId(`wheel-${wheel}`) as HTMLIonPickerColumnElement;
  const options = (wheel: string) => column(wheel).querySelectorAll('ion-picker-column-option');
  // Returns act's result, which callers await so that the sheet has re-rendered before they look
  // at the columns.
  const turn = (wheel: string, value: number) =>
    act(() => {
      // As a scroll would: the column stands on the new value, then reports it.
      column(wheel).value = value;
      column(wheel).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    });
  const select = () => screen.getByTestId('wheel-date-picker-select') as HTMLButtonElement;

  it('lists the days of the working month and the years of the bounds', () => {
    open('2024-02-10');
    expect(options('day')).toHaveLength(29);
    expect(options('month')).toHaveLength(12);
    // Both end years are listed: 2100 - 1950 + 1 = 151.
    expect(options('year')).toHaveLength(151);
    expect(options('day')[0]?.textContent).toBe('01');
    expect(options('year')[0]?.textContent).toBe('1950');
    expect(column('year').value).toBe(2024);
  });

  it('lowers the day when the month changes and hands back the working date', async () => {
    const onSelect = open('2024-03-31');
    await turn('month', 4);
    expect(column('day').value).toBe(30);
    expect(options('day')).toHaveLength(30);
    // The date is now 30 April 2023; moving to February then lowers the day again, to 28. The
    // original 31 is not remembered.
    await turn('year', 2023);
    await turn('month', 2);
    expect(column('day').value).toBe(28);
    await userEvent.click(select());
    expect(onSelect).toHaveBeenCalledWith('2023-02-28');
  });

  it('puts a refused wheel straight back on the working date', async () => {
    const onSelect = open('1987-06-15');
    await turn('year', 1950);
    // The working date stays at 1987 while the column already stands on 1950, so the sheet has to
    // write the old value back into the column.
    expect(column('year').value).toBe(1987);
    await userEvent.click(select());
    expect(onSelect).toHaveBeenCalledWith('1987-06-15');
  });

  it('disables "select" on the upper bound and allows the lower one', async () => {
    const onSelect = open('2100-12-31');
    expect(select().disabled).toBe(true);
    expect(select().textContent).toBe('Tanlash');
    await userEvent.click(select());
    expect(onSelect).not.toHaveBeenCalled();
    // 30 December 2100 lies just below the excluded upper bound, so the button becomes usable.
    await turn('day', 30);
    await waitFor(() => expect(select().disabled).toBe(false));
  });

  it('keeps narrower bounds', async () => {
    // These are 10 January and 1 March 2024. The earlier initial date starts on 10 January, and
    // March is refused because 10 March lies past the end.
    const b = { minDate: new Date(2024, 0, 10), maxDate: new Date(2024, 2, 1) };
    const onSelect = open('2023-05-05', b);
    expect(options('year')).toHaveLength(1);
    expect(column('day').value).toBe(10);
    await turn('month', 3);
    expect(column('month').value).toBe(1);
    await turn('month', 2);
    // 29 February is the last selectable day here, as 1 March itself is excluded.
    await turn('day', 29);
    await userEvent.click(select());
    expect(onSelect).toHaveBeenCalledWith('2024-02-29');
  });
});
