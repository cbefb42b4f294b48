/*
 * Drives the first-paint gate with hand-made pictures and fake timers, and watches when its
 * promise resolves. The gate commits only once per module load, so each test imports it afresh.
 * Pictures must be in the document before the commit, as the gate collects them just once, two
 * frames later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

async function freshGate() {
  vi.resetModules();
  return import('./first_paint');
}

function picture(complete: boolean): HTMLImageElement {
  const img = document.createElement('img');
  // An own property shadows the getter of the prototype, so the test decides whether the gate sees
  // the picture as loaded.
  Object.defineProperty(img, 'complete', { value: complete });
  document.body.append(img);
  return img;
}

describe('the first screen drawn with its pictures', () => {
  let settled: boolean;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    settled = false;
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('waits for a picture still on its way, and not for one already in', async () => {
    picture(true);
    const pending = picture(false);
    const gate = await freshGate();
    void gate.firstScreenPainted.then(() => {
      settled = true;
    });
    gate.firstScreenCommitted();
    // Long enough for the two frames to pass and the load listener to be attached, yet short of
    // the 1500 ms limit.
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toBe(false);
    pending.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(50);
    expect(settled).toBe(true);
  });

  it.each(['error', 'never'])('goes on when a picture ends in %s', async (ending) => {
    const pending = picture(false);
    const gate = await freshGate();
    void gate.firstScreenPainted.then(() => {
      settled = true;
    });
    gate.firstScreenCommitted();
    if (ending === 'error') {
      await vi.advanceTimersByTimeAsync(100);
      pending.dispatchEvent(new Event('error'));
      await vi.advanceTimersByTimeAsync(50);
    } else {
      // The limit starts only after two frames, so at 1400 ms it still holds; 200 ms more cover
      // those frames, the rest of the limit and the closing frame.
      await vi.advanceTimersByTimeAsync(gate.PICTURE_WAIT_MS - 100);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(settled).toBe(true);
  });

  it('holds idle work until then', async () => {
    const gate = await freshGate();
    // Imported without another reset, so it waits on the same gate instance that is committed
    // below.
    const { idleSoon } = await import('./lazy_module');
    const task = vi.fn();
    idleSoon(task);
    await vi.advanceTimersByTimeAsync(5000);
    expect(task).not.toHaveBeenCalled();
    gate.firstScreenCommitted();
    await vi.advanceTimersByTimeAsync(2500);
    expect(task).toHaveBeenCalledOnce();
  });
});
