import { stateProvider } from '@/common/state';
import { cache } from '@/db/cache';
import { StartDateState } from '../model/start_date_state';

/** Milliseconds since the epoch of the planned local date-time. */
export const START_DATE_KEY = 'startDateTimeForHunting';

function storedStartDate(): Date | undefined {
  const ms = cache.getInt(START_DATE_KEY);
  if (ms === undefined || !Number.isSafeInteger(ms)) return undefined;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export const startDateNotifierProvider = stateProvider<StartDateState>('startDateNotifierProvider', () =>
  StartDateNotifier.build(),
);

export const StartDateNotifier = {
  /** The planned day as the previous choice stored it. */
  build(): StartDateState {
    return StartDateState.create(storedStartDate());
  },

  /** Watchers see the new day at once; the write is not waited for. */
  changeStartDate(date: Date): void {
    // A failed write keeps the day in memory for this run only.
    cache.setInt(START_DATE_KEY, date.getTime()).catch(() => {});
    startDateNotifierProvider.set(
      StartDateState.copyWith(startDateNotifierProvider.read(), { startDate: date }),
    );
  },
};
