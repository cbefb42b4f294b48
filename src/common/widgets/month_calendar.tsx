import { getDaysInMonth, isSameDay } from 'date-fns';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { AppIcon } from './app_icon';
import './month_calendar.css';

/** A month as shown: its year and its month (0 for January). */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** One cell of a month's grid: a day of the month, or an empty cell before or after its days. */
export interface CalendarCell {
  /** The day at local midnight; none for an empty cell. */
  readonly day: Date | undefined;
  readonly selectable: boolean;
}

/** Every month grid has six weeks, so the calendar keeps its height from month to month. */
export const CALENDAR_WEEKS = 6;

const monthOf = (d: Date): CalendarMonth => ({ year: d.getFullYear(), month: d.getMonth() });
const monthIndex = (m: CalendarMonth) => m.year * 12 + m.month;
const fromIndex = (i: number): CalendarMonth => ({ year: Math.floor(i / 12), month: i % 12 });

/**
 * The cells of `shown`, weeks starting on Monday: empty cells up to its first day, its days,
 * then empty cells to the end of the sixth week. A day is selectable from `first` to `last`,
 * both included (each a local midnight).
 */
export function monthCells(shown: CalendarMonth, first: Date, last: Date): CalendarCell[] {
  const start = new Date(shown.year, shown.month, 1);
  const lead = (start.getDay() + 6) % 7;
  const length = getDaysInMonth(start);
  const cells: CalendarCell[] = [];
  for (let i = 0; i < CALENDAR_WEEKS * 7; i++) {
    const date = i - lead + 1;
    if (date < 1 || date > length) {
      cells.push({ day: undefined, selectable: false });
      continue;
    }
    const day = new Date(shown.year, shown.month, date);
    cells.push({ day, selectable: day >= first && day <= last });
  }
  return cells;
}

/** The month the calendar opens on: the chosen day's when it has one in range, else the first's. */
export function openingMonth(value: Date | undefined, first: Date, last: Date): CalendarMonth {
  return monthOf(value && value >= first && value <= last ? value : first);
}

/**
 * Uzbek in Latin letters, for a browser whose date data lacks it (Chromium's, among others,
 * writes "2026 M12" and English weekday letters for it).
 */
const UZBEK_LATIN = {
  months: [
    'yanvar',
    'fevral',
    'mart',
    'aprel',
    'may',
    'iyun',
    'iyul',
    'avgust',
    'sentabr',
    'oktabr',
    'noyabr',
    'dekabr',
  ],
  // From Monday.
  weekdays: ['dushanba', 'seshanba', 'chorshanba', 'payshanba', 'juma', 'shanba', 'yakshanba'],
};

const upperFirst = (s: string, locale: string) => s.charAt(0).toLocaleUpperCase(locale) + s.slice(1);

/** The texts of one language: month titles, weekday heads and the full name of a day. */
export interface CalendarTexts {
  title(m: CalendarMonth): string;
  day(d: Date): string;
  /** Monday first: a short head and the full name. */
  weekdays: readonly { short: string; name: string }[];
}

/** Whether the browser knows the month names of `locale`: without them it writes month numbers. */
function knowsMonthNames(locale: string): boolean {
  const january = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' }).format(
    Date.UTC(2024, 0),
  );
  return !/\d/.test(january);
}

export function calendarTexts(locale: string): CalendarTexts {
  if (/^uz(-Latn)?$/i.test(locale) && !knowsMonthNames(locale)) {
    const { months, weekdays } = UZBEK_LATIN;
    return {
      title: (m) => `${upperFirst(months[m.month] ?? '', locale)}, ${m.year}`,
      day: (d) =>
        `${weekdays[(d.getDay() + 6) % 7]}, ${d.getDate()}-${months[d.getMonth()]}, ${d.getFullYear()}`,
      weekdays: weekdays.map((w) => ({ short: w.charAt(0).toUpperCase(), name: w })),
    };
  }
  // Formatted in UTC from UTC dates, so the device's time zone cannot move a day or a month.
  const title = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric', timeZone: 'UTC' });
  const dayName = new Intl.DateTimeFormat(locale, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
  const narrow = new Intl.DateTimeFormat(locale, { weekday: 'narrow', timeZone: 'UTC' });
  const long = new Intl.DateTimeFormat(locale, { weekday: 'long', timeZone: 'UTC' });
  // 2024-01-01 was a Monday.
  const week = Array.from({ length: 7 }, (_, i) => Date.UTC(2024, 0, 1 + i));
  return {
    title: (m) => upperFirst(title.format(Date.UTC(m.year, m.month, 1)), locale),
    day: (d) => dayName.format(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())),
    weekdays: week.map((t) => ({ short: narrow.format(t), name: long.format(t) })),
  };
}

export interface MonthCalendarProps {
  /** The first and the last selectable day, local midnights. */
  first: Date;
  last: Date;
  /** The chosen day, or none. */
  value: Date | undefined;
  onChange: (day: Date) => void;
  /** The locale the month and day names are written in. */
  locale: string;
  'aria-label'?: string;
}

/**
 * A month of days to pick one from, with buttons to the month before and after within the
 * selectable range. It draws one month of plain buttons: it opens quickly on a slow phone.
 */
export function MonthCalendar({ first, last, value, onChange, locale, ...rest }: MonthCalendarProps) {
  const [shown, setShown] = useState(() => openingMonth(value, first, last));
  const texts = useMemo(() => calendarTexts(locale), [locale]);
  const index = monthIndex(shown);
  const canGoBack = index > monthIndex(monthOf(first));
  const canGoOn = index < monthIndex(monthOf(last));
  const today = new Date();
  const cells = monthCells(shown, first, last);
  return (
    <fieldset className="month-calendar" aria-label={rest['aria-label']}>
      <div className="month-calendar__header">
        <span className="month-calendar__title" aria-live="polite" data-testid="month-calendar-title">
          {texts.title(shown)}
        </span>
        <button
          type="button"
          className="month-calendar__turn"
          disabled={!canGoBack}
          aria-label={texts.title(fromIndex(index - 1))}
          data-testid="month-calendar-previous"
          onClick={() => setShown(fromIndex(index - 1))}
        >
          <AppIcon icon={chevronBackOutline} />
        </button>
        <button
          type="button"
          className="month-calendar__turn"
          disabled={!canGoOn}
          aria-label={texts.title(fromIndex(index + 1))}
          data-testid="month-calendar-next"
          onClick={() => setShown(fromIndex(index + 1))}
        >
          <AppIcon icon={chevronForwardOutline} />
        </button>
      </div>
      <div className="month-calendar__grid">
        {texts.weekdays.map((w) => (
          <abbr key={w.name} className="month-calendar__weekday" title={w.name}>
            {w.short}
          </abbr>
        ))}
        {cells.map((cell, i) =>
          cell.day ? (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell's place in the grid is its identity
              key={i}
              type="button"
              className={`month-calendar__day${isSameDay(cell.day, today) ? ' month-calendar__day--today' : ''}`}
              disabled={!cell.selectable}
              aria-pressed={value !== undefined && isSameDay(cell.day, value)}
              aria-label={texts.day(cell.day)}
              data-day={cell.day.getDate()}
              data-month={cell.day.getMonth() + 1}
              data-year={cell.day.getFullYear()}
              onClick={() => cell.day && onChange(cell.day)}
            >
              {cell.day.getDate()}
            </button>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a cell's place in the grid is its identity
            <span key={i} className="month-calendar__empty" />
          ),
        )}
      </div>
    </fieldset>
  );
}
