import { describe, expect, it } from 'vitest';
import { readEach } from './answer';

const busy = (ms: number) => {
  const end = performance.now() + ms;
  while (performance.now() < end) {
    // a read that takes its time
  }
};

describe('reading the elements of a list', () => {
  it('keeps the order and leaves out what cannot be read', async () => {
    const read = (e: unknown) => (typeof e === 'number' ? e * 2 : undefined);
    expect(await readEach([1, 'x', 2, null, 3], read)).toEqual([2, 4, 6]);
    expect(await readEach([], read)).toEqual([]);
  });

  it('lets other work go first while a long list is read', async () => {
    let otherRan = false;
    setTimeout(() => {
      otherRan = true;
    }, 0);
    const seen: boolean[] = [];
    const items = await readEach([1, 2, 3], (e) => {
      seen.push(otherRan);
      busy(10);
      return e;
    });
    expect(items).toEqual([1, 2, 3]);
    // The first slice ran before the waiting timer; the next ones after it.
    expect(seen).toEqual([false, true, true]);
  });
});
