import { formatDate, parseDate } from '@/common/utils/date_pattern';

/** The planned first day of hunting: a local date-time, or none when no day is planned. */
export interface StartDateState {
  readonly startDate: Date | undefined;
}

const DAY_MS = 86_400_000;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A season text's first ten characters as a local calendar date at midnight ("2026-10-01"
 * is the 1st in every time zone), or undefined when they are not a real date.
 */
export function seasonDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text.length < 10) return undefined;
  const day = text.slice(0, 10);
  if (!ISO_DATE.test(day)) return undefined;
  return parseDate(day, 'yyyy-MM-dd');
}

function make(startDate: Date | undefined): StartDateState {
  // A copy, so a caller changing its Date afterwards cannot change the state.
  return Object.freeze({ startDate: startDate ? new Date(startDate.getTime()) : undefined });
}

export const StartDateState = {
  create(startDate?: Date): StartDateState {
    return make(startDate);
  },

  copyWith(state: StartDateState, changes: { startDate?: Date | undefined }): StartDateState {
    return make('startDate' in changes ? changes.startDate : state.startDate);
  },

  equals(a: StartDateState, b: StartDateState): boolean {
    return a.startDate?.getTime() === b.startDate?.getTime();
  },

  toText(state: StartDateState): string {
    const day = state.startDate ? formatDate(state.startDate, 'yyyy-MM-dd HH:mm:ss.SSS') : 'null';
    return `StartDateState(startDate: ${day})`;
  },

  /**
   * The season test before a permit goes into the cart: true when a day is planned and it
   * lies after the season's start minus one day and before its end. With a day at local
   * midnight this takes the season's first day and refuses its last one.
   */
  isAvailablePeriod(
    state: StartDateState,
    periodStart: string | null | undefined,
    periodEnd: string | null | undefined,
  ): boolean {
    const planned = state.startDate?.getTime();
    if (planned === undefined) return false;
    const start = seasonDate(periodStart);
    const end = seasonDate(periodEnd);
    if (!start || !end) return false;
    return planned > start.getTime() - DAY_MS && planned < end.getTime();
  },
};
