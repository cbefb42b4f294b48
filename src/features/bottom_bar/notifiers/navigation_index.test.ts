/*
 * Checks the tab index through the store's own calls, with no shell rendered. The store is reset
 * before each test, since the provider is a module-level object that both tests share.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { listen, resetAppStore } from '@/common/state';
import { NavigationTab, navigationIndexProvider } from './navigation_index';

const tick = (ms = 5) => new Promise((r) => setTimeout(r, ms));

beforeEach(() => resetAppStore());

describe('navigationIndexProvider', () => {
  it('starts on home, follows what is set and tells its watchers', () => {
    const seen: number[] = [];
    // Listening does not report the value already there, so the starting 0 is missing from `seen`.
    const stop = listen(navigationIndexProvider, (_, next) => seen.push(next));
    expect(navigationIndexProvider.read()).toBe(NavigationTab.home);
    navigationIndexProvider.set(NavigationTab.profile);
    navigationIndexProvider.set(NavigationTab.profile);
    navigationIndexProvider.set(NavigationTab.search);
    // Three sets give two entries: profile (4), the repeated profile that changes nothing, then
    // search (1).
    expect(seen).toEqual([4, 1]);
    stop();
  });

  it('a shell opened after the last one went away starts on home again', async () => {
    const first = listen(navigationIndexProvider, () => {});
    navigationIndexProvider.set(NavigationTab.vouchers);
    first();
    // The wait gives the store time to drop the state that lost its last listener; the next one
    // then finds 0 again, not 3.
    await tick();
    const second = listen(navigationIndexProvider, () => {});
    expect(navigationIndexProvider.read()).toBe(NavigationTab.home);
    second();
  });
});
