/*
 * Pins down a month calendar from its cell layout up to clicks on the drawn buttons. The plain
 * functions come first: the grid of cells, the month to open on and the texts of a locale. The
 * component is then drawn over a fixed range, 21 December 2026 to 10 February 2027, and driven
 * through its day and arrow buttons. Month objects count months from 0, while the day helper here
 * takes them from 1.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CALENDAR_WEEKS, calendarTexts, MonthCalendar, monthCells, openingMonth } from './month_calendar';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * An empty cell becomes 0, which is no day of a month, so a grid can be compared as plain numbers.
 */
const numbers = (cells: ReturnType<typeof monthCells>) => cells.map((c) => c.day?.getDate() ?? 0);

describe('monthCells', () => {
  it.each([
    // [year, month, empty cells before the 1st, days]
    [2026, 12, 1, 31], // 1 December 2026 is a Tuesday
    [2026, 2, 6, 28], // 1 February 2026 is a Sunday: the last column of the first week
    [2028, 2, 1, 29], // a leap year's February
    [2027, 3, 0, 31], // 1 March 2027 is a Monday: no empty cell before it
  ])('lays %i-%i out in six weeks from Monday', (y, m, lead, length) => {
    // The range is far wider than the months tried, so its limits play no part in the layout. For
    // February 2026 the 42 cells are 6 empty ones, 28 days and 8 empty ones.
    const cells = monthCells({ year: y, month: m - 1 }, day(2000, 1, 1), day(2100, 1, 1));
    expect(cells).toHaveLength(CALENDAR_WEEKS * 7);
    const n = numbers(cells);
    expect(n.slice(0, lead).every((d) => d === 0)).toBe(true);
    expect(n.slice(lead, lead + length)).toEqual(Array.from({ length }, (_, i) => i + 1));
    expect(n.slice(lead + length).every((d) => d === 0)).toBe(true);
  });

  it('offers only the days from the first to the last, both included', () => {
    // Month 11 is December. Both limits lie in it, so one grid shows both edges: the 20th and the
    // 29th are drawn but not selectable.
    const cells = monthCells({ year: 2026, month: 11 }, day(2026, 12, 21), day(2026, 12, 28));
    const selectable = cells.filter((c) => c.selectable).map((c) => c.day?.getDate());
    expect(selectable).toEqual([21, 22, 23, 24, 25, 26, 27, 28]);
    expect(cells.filter((c) => c.day).every((c) => c.day?.getHours() === 0)).toBe(true);
  });
});

describe('openingMonth', () => {
  const first = day(2026, 12, 21);
  const last = day(2028, 1, 25);
  // A chosen day outside the range falls back to the first month, not to the nearer end: May 2029
  // opens December 2026, not January 2028.
  it.each([
    ['a chosen day in range', day(2027, 5, 3), { year: 2027, month: 4 }],
    ['no chosen day', undefined, { year: 2026, month: 11 }],
    ['a chosen day before the range', day(2025, 5, 3), { year: 2026, month: 11 }],
    ['a chosen day after the range', day(2029, 5, 3), { year: 2026, month: 11 }],
  ])('opens on the right month with %s', (_, value, month) => {
    expect(openingMonth(value, first, last)).toEqual(month);
  });
});

describe('calendarTexts', () => {
  const texts = (t: ReturnType<typeof calendarTexts>) => ({
    title: t.title({ year: 2026, month: 11 }),
    day: t.day(day(2026, 12, 24)),
    heads: t.weekdays.map((w) => w.short).join(' '),
    names: t.weekdays.map((w) => w.name).join(' '),
  });

  it('writes Uzbek Latin as full date data does when the browser has none for it', () => {
    // Read before Intl is replaced, so the same texts can be asked for again without the date
    // data.
    const known = texts(calendarTexts('uz-Latn'));
    expect(known).toEqual({
      title: 'Dekabr, 2026',
      day: 'payshanba, 24-dekabr, 2026',
      heads: 'D S C P J S Y',
      names: 'dushanba seshanba chorshanba payshanba juma shanba yakshanba',
    });
    // A browser without the data writes month numbers in place of names.
    const Native = Intl.DateTimeFormat;
    // Ignores the locale and writes English, with January alone turned into a month number. It is
    // a plain function because an arrow function cannot be called with new, and the object it
    // returns takes the place of the new instance.
    const lacking = vi.fn(function (this: unknown, _locales?: string, options?: Intl.DateTimeFormatOptions) {
      const format = new Native('en', options);
      return { format: (d?: number | Date) => format.format(d).replace(/^January$/, 'M01') };
    });
    vi.stubGlobal('Intl', { ...Intl, DateTimeFormat: lacking });
    try {
      expect(texts(calendarTexts('uz-Latn'))).toEqual(known);
    } finally {
      // Runs even when the expectation throws, so the fake formatter cannot reach the tests below.
      vi.unstubAllGlobals();
    }
  });
});

describe('MonthCalendar', () => {
  const first = day(2026, 12, 21);
  const last = day(2027, 2, 10);

  function draw(value?: Date, locale = 'ru') {
    const onChange = vi.fn();
    const view = render(
      <MonthCalendar first={first} last={last} value={value} onChange={onChange} locale={locale} />,
    );
    return { onChange, ...view };
  }
  // The whole text has to match, so 5 does not find 15 or 25, and two buttons with the same number
  // would make the query throw.
  const dayButton = (d: number) => screen.getByText(String(d), { selector: 'button' });

  it('names the month in the language, and each day in full', () => {
    draw(undefined, 'ru');
    // The end is left open because Russian date data may write a short word for "year" after the
    // number.
    expect(screen.getByTestId('month-calendar-title').textContent).toMatch(/^Декабрь 2026/);
    expect(dayButton(24).getAttribute('aria-label')).toMatch(/24 декабря 2026/);
    expect(dayButton(24).dataset).toMatchObject({ day: '24', month: '12', year: '2026' });
  });

  it('picks a day in range, and none before the first', () => {
    const { onChange } = draw();
    fireEvent.click(dayButton(20));
    expect(onChange).not.toHaveBeenCalled();
    expect((dayButton(20) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(dayButton(24));
    expect(onChange).toHaveBeenCalledWith(day(2026, 12, 24));
  });

  it('marks the chosen day and turns months only within the range', () => {
    // The range touches three months and this day lies in the middle one, so a single turn either
    // way reaches an end.
    draw(day(2027, 1, 5));
    const title = () => screen.getByTestId('month-calendar-title').textContent;
    const previous = screen.getByTestId('month-calendar-previous') as HTMLButtonElement;
    const next = screen.getByTestId('month-calendar-next') as HTMLButtonElement;
    expect(title()).toMatch(/^Январь 2027/);
    expect(dayButton(5).getAttribute('aria-pressed')).toBe('true');
    expect(dayButton(6).getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(next);
    expect(title()).toMatch(/^Февраль 2027/);
    expect(next.disabled).toBe(true);
    expect((dayButton(10) as HTMLButtonElement).disabled).toBe(false);
    expect((dayButton(11) as HTMLButtonElement).disabled).toBe(true);

    // Two turns back from February pass January and reach December, the month of the first day.
    fireEvent.click(previous);
    fireEvent.click(previous);
    expect(title()).toMatch(/^Декабрь 2026/);
    expect(previous.disabled).toBe(true);
    // The chosen day is marked only in its own month.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });
});
