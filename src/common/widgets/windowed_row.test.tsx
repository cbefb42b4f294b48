/*
 * Checks which cards WindowedRow has in the DOM at a given moment, and the arithmetic of
 * screenfulOf. jsdom has no layout, so spies on the HTMLElement prototype supply widths and
 * positions, and another fixes the window's width. Rows of 500 go through measuring and scrolling;
 * rows of 12 are mounted whole or, with an item width, in timed steps that fake timers advance one
 * at a time. Spies and fake timers have to be in place before the render, and are undone after
 * each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenfulOf, WindowedRow } from './windowed_row';

/**
 * Builds a new array on every call, so each render of Row hands over new items and a new
 * renderItem, and the row drops its cached elements.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => `offer ${i}`);

function Row({ count, itemWidth }: { count: number; itemWidth?: number }) {
  return (
    <WindowedRow
      data-testid="row"
      itemWidth={itemWidth}
      items={items(count)}
      renderItem={(item) => (
        <div key={item} className="card">
          {item}
        </div>
      )}
    />
  );
}

/** A card that counts how often it is rendered. */
function CountedCard({ item, renders }: { item: string; renders: Map<string, number> }) {
  // Counted in the render body, so a repeated render of a card that is already mounted shows up
  // too.
  renders.set(item, (renders.get(item) ?? 0) + 1);
  return <div className="card">{item}</div>;
}

const shown = (row: HTMLElement) => [...row.querySelectorAll('.card')].map((c) => c.textContent);

/**
 * jsdom lays nothing out: the row is given a phone's width and each card a place of its own
 * (16 px of padding, cards 180 wide with a gap of 12).
 */
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only direct children of the row get a place. The row itself falls through to the zero
    // rectangle, which puts its left edge at 0.
    const row = this.parentElement?.dataset.testid === 'row' ? this.parentElement : undefined;
    if (!row || !this.classList.contains('card')) return new DOMRect(0, 0, 0, 0);
    const index = Number(this.textContent?.replace('offer ', ''));
    // Positions are relative to the viewport, hence the minus; the row adds scrollLeft back when
    // measuring. Cards 0 and 1 stand at 16 and 208, a stride of 192.
    return new DOMRect(16 + index * 192 - row.scrollLeft, 0, 180, 100);
  });
}

afterEach(() => vi.restoreAllMocks());

describe('WindowedRow', () => {
  it('renders a short row whole', () => {
    const { getByTestId } = render(<Row count={12} />);
    expect(shown(getByTestId('row'))).toHaveLength(12);
  });

  it('mounts only the cards near the screen of a long row, and follows the scroll', () => {
    layOut();
    const { getByTestId } = render(<Row count={500} />);
    const row = getByTestId('row');
    // Two cards fit on the phone, and three more stand ready beside them.
    expect(shown(row)).toEqual(['offer 0', 'offer 1', 'offer 2', 'offer 3', 'offer 4']);
    act(() => {
      // Worked through: floor((19200 - 16) / 192) is 99, less 3 gives 96; ceil((19200 + 390 - 16)
      // / 192) is 102, plus 3 gives 105, the exclusive end.
      row.scrollLeft = 100 * 192;
      fireEvent.scroll(row);
    });
    // Cards 99 and 100 are on screen, three more on either side.
    expect(shown(row)[0]).toBe('offer 96');
    expect(shown(row).at(-1)).toBe('offer 104');
    // The room of the cards before and after stands as spacers (jsdom's row has no gap).
    const spacer = row.firstElementChild as HTMLElement;
    expect(spacer.classList.contains('card')).toBe(false);
    expect(spacer.style.width).toBe(`${96 * 192}px`);
    const end = row.lastElementChild as HTMLElement;
    expect(end.style.width).toBe(`${(500 - 105) * 192}px`);
  });

  // For 192 on 412 the quotient 2.15 rounds up to 3, plus one partly in view makes 4; an item
  // wider than the screen still gives 2. A missing or unusable width gives infinity, which turns
  // the stepwise mounting off.
  it.each([
    // item width, screen width, items mounted first
    [192, 412, 4],
    [70, 412, 7],
    [282, 412, 3],
    [1000, 412, 2],
    [undefined, 412, Number.POSITIVE_INFINITY],
    [0, 412, Number.POSITIVE_INFINITY],
    [-5, 412, Number.POSITIVE_INFINITY],
    [Number.NaN, 412, Number.POSITIVE_INFINITY],
    [192, 0, Number.POSITIVE_INFINITY],
  ])('a screenful of items %s wide on a screen of %s is %s', (itemWidth, screenWidth, count) => {
    expect(screenfulOf(itemWidth, screenWidth)).toBe(count);
  });

  describe('with the width of an item', () => {
    afterEach(() => vi.useRealTimers());

    /** Runs the row's follow-up tasks one by one, as the browser would. */
    const mountTheRest = () => {
      // Each timer gets its own act, so the effect that schedules the next one has run before the
      // count is read again. The limit of 100 ends the loop even if the row kept scheduling.
      for (let i = 0; i < 100 && vi.getTimerCount() > 0; i++) act(() => vi.advanceTimersToNextTimer());
    };

    it('mounts a screenful of a short row first and the rest a couple per task, in order', () => {
      vi.useFakeTimers();
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
      const { getByTestId, rerender } = render(<Row count={12} itemWidth={192} />);
      const row = getByTestId('row');
      expect(shown(row)).toEqual(['offer 0', 'offer 1', 'offer 2', 'offer 3']);
      act(() => vi.advanceTimersToNextTimer());
      expect(shown(row)).toHaveLength(6);
      // A new answer keeps what is mounted and goes on from there.
      rerender(<Row count={10} itemWidth={192} />);
      // The count of 6 is state of the row and survives the new props; two more tasks then take it
      // to 8 and 10, where scheduling stops.
      expect(shown(row)).toHaveLength(6);
      mountTheRest();
      expect(shown(row)).toEqual(items(10));
      expect(vi.getTimerCount()).toBe(0);
    });

    it('renders each item once while the rest of the row comes', () => {
      vi.useFakeTimers();
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
      const renders = new Map<string, number>();
      const list = items(12);
      // Between tasks only the row's own state changes, so items and renderItem stay identical,
      // the cached elements are reused and React skips them.
      const renderItem = (item: string) => <CountedCard key={item} item={item} renders={renders} />;
      const { getByTestId } = render(
        <WindowedRow data-testid="row" itemWidth={192} items={list} renderItem={renderItem} />,
      );
      mountTheRest();
      expect(shown(getByTestId('row'))).toEqual(list);
      expect([...renders.values()].every((n) => n === 1)).toBe(true);
      // Without this, the check above would also pass on an empty map.
      expect(renders.size).toBe(12);
    });

    it('leaves nothing pending when the row goes before the rest is mounted', () => {
      vi.useFakeTimers();
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
      const { unmount } = render(<Row count={12} itemWidth={192} />);
      // One timer at most is pending: the next is set only after the mounted count has grown.
      expect(vi.getTimerCount()).toBe(1);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('measures a long row from its first screenful', () => {
      layOut();
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
      // Here the first render mounts 4 cards instead of 8; measuring the first two of them then
      // widens the range to 5.
      const { getByTestId } = render(<Row count={500} itemWidth={192} />);
      const row = getByTestId('row');
      expect(shown(row)).toEqual(['offer 0', 'offer 1', 'offer 2', 'offer 3', 'offer 4']);
      const end = row.lastElementChild as HTMLElement;
      expect(end.style.width).toBe(`${(500 - 5) * 192}px`);
    });
  });
});
