/*
 * Checks the planned start day from choice to restart: it is set through the notifier, kept in the
 * preferences cache and read back through the provider. Resetting the app store stands for a
 * restart, since the provider then has to build its state from the cache again.
 */
import { describe, expect, it } from 'vitest';
import { resetAppStore } from '@/common/state';
import { cache } from '@/db/cache';
import { useFreshDevice } from '@/test_support/app_env';
import { START_DATE_KEY, StartDateNotifier, startDateNotifierProvider } from './start_date_notifier';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

describe('StartDateNotifier', () => {
  it('starts without a day on a fresh install', () => {
    expect(startDateNotifierProvider.read().startDate).toBeUndefined();
  });

  it('reads the stored milliseconds as the local date-time', async () => {
    // Months count from 0, so this is 28 December 2026 at local midnight.
    const day = new Date(2026, 11, 28);
    await cache.setInt(START_DATE_KEY, day.getTime());
    expect(startDateNotifierProvider.read().startDate?.getTime()).toBe(day.getTime());
  });

  it('shows a new day at once, stores it and reads it back after a restart', async () => {
    const day = new Date(2027, 0, 5);
    StartDateNotifier.changeStartDate(day);
    expect(startDateNotifierProvider.read().startDate?.getTime()).toBe(day.getTime());
    // Nothing is awaited between the change and this read, so the cache must serve the new value
    // before its write promise settles.
    expect(cache.getInt(START_DATE_KEY)).toBe(day.getTime());
    resetAppStore();
    expect(startDateNotifierProvider.read().startDate?.getTime()).toBe(day.getTime());
  });

  it('forgets the day when the preferences are cleared (signing out)', async () => {
    StartDateNotifier.changeStartDate(new Date(2027, 0, 5));
    await cache.clear();
    startDateNotifierProvider.invalidate();
    resetAppStore();
    expect(startDateNotifierProvider.read().startDate).toBeUndefined();
  });
});
