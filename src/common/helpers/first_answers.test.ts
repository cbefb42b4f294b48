/*
 * Checks when the promise for the first answers resolves, with a promise of the test's own in
 * place of the first paint. The pending count and the promise live at module level, so each test
 * loads the module afresh. Fake timers go in before that load, because loading chains the 3000 ms
 * wait to the paint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshModule(painted: Promise<void>) {
  vi.resetModules();
  vi.doMock('./first_paint', () => ({ firstScreenPainted: painted }));
  return import('./first_answers');
}

const settled = async (p: Promise<unknown>) => {
  let done = false;
  void p.then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(0);
  return done;
};

describe('the first answers', () => {
  afterEach(() => {
    vi.doUnmock('./first_paint');
    vi.useRealTimers();
  });

  it('are in when every call begun so far has ended, not when the first one has', async () => {
    vi.useFakeTimers();
    const { callBegun, firstAnswersIn } = await freshModule(new Promise(() => {}));
    const first = callBegun();
    const second = callBegun();
    first();
    // Ending the same call twice must count once: otherwise pending would go from 2 to 0 here and
    // settle while the second call is open.
    first();
    expect(await settled(firstAnswersIn)).toBe(false);
    second();
    expect(await settled(firstAnswersIn)).toBe(true);
  });

  it('are given up on a while after the first screen is drawn, and code waiting on them then runs', async () => {
    vi.useFakeTimers();
    const { afterFirstAnswers, callBegun, firstAnswersIn, FIRST_ANSWERS_WAIT_MS } = await freshModule(
      Promise.resolve(),
    );
    // Never ended, so only the timer can settle the promise.
    callBegun();
    const task = vi.fn();
    afterFirstAnswers(task);
    await vi.advanceTimersByTimeAsync(FIRST_ANSWERS_WAIT_MS - 1);
    expect(await settled(firstAnswersIn)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(firstAnswersIn)).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(task).toHaveBeenCalledOnce();
  });
});
