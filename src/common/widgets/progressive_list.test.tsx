/*
 * Mounts a 25-item list in batches of 10 and drives it without real scrolling. A fake observer
 * replaces the global one, keeps a register of the live instances, and lets a test announce that
 * the watched elements came on screen. The last case removes the global altogether to reach the
 * fallback.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressiveList } from './progressive_list';

/** An IntersectionObserver whose sightings the test makes. */
class SeenByHand {
  static all: SeenByHand[] = [];
  target: Element | undefined;
  constructor(readonly callback: (entries: { isIntersecting: boolean; target: Element }[]) => void) {
    SeenByHand.all.push(this);
  }
  observe(el: Element) {
    this.target = el;
  }
  disconnect() {
    // Leaving the register on disconnect lets the test read an empty register as "nothing is
    // watched any more".
    SeenByHand.all = SeenByHand.all.filter((o) => o !== this);
  }
  static see(): void {
    // Loops over a copy, since an observer created during the pass would be pushed onto the same
    // array and be called too.
    for (const o of [...SeenByHand.all]) o.callback([{ isIntersecting: true, target: o.target! }]);
  }
}

const names = (n: number) => Array.from({ length: n }, (_, i) => `hit ${i}`);

function List({ count }: { count: number }) {
  return (
    <ProgressiveList
      data-testid="list"
      step={10}
      items={names(count)}
      renderItem={(name) => (
        <p key={name} className="hit">
          {name}
        </p>
      )}
    />
  );
}

describe('ProgressiveList', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', SeenByHand));
  afterEach(() => {
    vi.unstubAllGlobals();
    SeenByHand.all = [];
  });

  it('mounts a batch, and the next one when the items near its end come on screen', () => {
    const { getByTestId } = render(<List count={25} />);
    const hits = () => getByTestId('list').querySelectorAll('.hit');
    expect(hits()).toHaveLength(10);
    // Watched: the fifth item from the end of what is mounted; the box holds nothing else.
    expect(SeenByHand.all[0]!.target!.textContent).toBe('hit 5');
    act(() => SeenByHand.see());
    expect(hits()).toHaveLength(20);
    // The count goes to 30 but is capped at the total of 25, and then no new observer is made.
    act(() => SeenByHand.see());
    expect(hits()).toHaveLength(25);
    expect(SeenByHand.all).toHaveLength(0);
  });

  it('mounts everything where nothing tells what is on screen', () => {
    // The stub from beforeEach has to go first, so that what is saved and later put back is the
    // environment's own value.
    vi.unstubAllGlobals();
    const saved = globalThis.IntersectionObserver;
    // @ts-expect-error: a web view without IntersectionObserver
    delete globalThis.IntersectionObserver;
    try {
      const { getByTestId } = render(<List count={25} />);
      expect(getByTestId('list').querySelectorAll('.hit')).toHaveLength(25);
    } finally {
      if (saved) globalThis.IntersectionObserver = saved;
    }
  });
});
