import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedRow } from './windowed_row';

const items = (n: number) => Array.from({ length: n }, (_, i) => `offer ${i}`);

function Row({ count }: { count: number }) {
  return (
    <WindowedRow
      data-testid="row"
      items={items(count)}
      renderItem={(item) => (
        <div key={item} className="card">
          {item}
        </div>
      )}
    />
  );
}

const shown = (row: HTMLElement) => [...row.querySelectorAll('.card')].map((c) => c.textContent);

/**
 * jsdom lays nothing out: the row is given a phone's width and each card a place of its own
 * (16 px of padding, cards 180 wide with a gap of 12).
 */
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const row = this.parentElement?.dataset.testid === 'row' ? this.parentElement : undefined;
    if (!row || !this.classList.contains('card')) return new DOMRect(0, 0, 0, 0);
    const index = Number(this.textContent?.replace('offer ', ''));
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
});
