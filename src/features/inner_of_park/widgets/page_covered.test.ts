/*
 * Checks `watchCovered` against a small hand-built tree: a page holding a tab holding the watched
 * element. One test changes the class and the `inert` attribute that the MutationObserver follows,
 * so it waits after each change; the other dispatches page events, which are handled
 * synchronously, and moves a fake clock. Both compare the whole list of reported values, so a
 * repeated report would fail them as well as a missing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchCovered } from './page_covered';

/**
 * Observer callbacks run as microtasks, before this timer. Without the wait, adding and removing a
 * class in a row would be read once, as no change.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The tree must be complete before `watchCovered` runs, since it collects the ancestors once.
 * `seen` already holds one value on return, from the immediate first report.
 */
function mount() {
  const page = document.createElement('div');
  page.className = 'ion-page';
  const tab = document.createElement('section');
  const el = document.createElement('div');
  tab.append(el);
  page.append(tab);
  document.body.append(page);
  const seen: boolean[] = [];
  const stop = watchCovered(el, (c) => seen.push(c));
  return { page, tab, seen, stop };
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('watchCovered', () => {
  it('follows the page covered by a pushed one and the hidden tab', async () => {
    const { page, tab, seen, stop } = mount();
    page.classList.add('ion-page-hidden');
    await flush();
    page.classList.remove('ion-page-hidden');
    await flush();
    tab.setAttribute('inert', '');
    await flush();
    tab.removeAttribute('inert');
    await flush();
    expect(seen).toEqual([false, true, false, true, false]);
    stop();
    page.classList.add('ion-page-hidden');
    await flush();
    expect(seen).toHaveLength(5);
  });

  it('is covered from the start of a leave until the page enters again, or the leave is given up', () => {
    // Must come before any leave event, so that the give-up timeout is created on the fake clock.
    vi.useFakeTimers();
    const { page, seen } = mount();
    page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(seen).toEqual([false, true]);
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(seen).toEqual([false, true, false]);
    // A swipe back let go: the page never hides and never enters again.
    page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    // Passes the 1500 ms after which a leave counts as given up.
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual([false, true, false, true, false]);
  });
});
