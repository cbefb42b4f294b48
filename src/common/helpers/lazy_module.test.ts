/*
 * Checks when a lazy module's code is fetched: after the start-up hold, after the first paint, or
 * after the first answers. The hold and the drawn flag are module state, so each test resets the
 * modules and imports afresh. Real timers run here, so the waits are short real pauses.
 */
import { describe, expect, it, vi } from 'vitest';

describe('lazyModule while start-up holds data layers', () => {
  it.each([
    ['drawn', () => Promise.resolve()],
    ['never drawn but the hold gave up', () => Promise.reject(new Error('no screen'))],
  ])('fetches code asked for early once the screen is %s', async (_case, settle) => {
    vi.resetModules();
    const { holdLazyModulesUntil, lazyModule } = await import('./lazy_module');
    let release!: () => void;
    const ready = new Promise<void>((resolve) => {
      // The hold ends on success and on failure alike; a rejected one must not keep the code from
      // being fetched.
      release = resolve;
    }).then(settle);
    // Has to come before get(), because the hold is looked up at the moment the fetch begins.
    holdLazyModulesUntil(ready);
    const load = vi.fn(() => Promise.resolve({ answer: 42 }));
    const get = lazyModule(load);
    const module = get();
    await new Promise((r) => setTimeout(r, 20));
    expect(load).not.toHaveBeenCalled();
    release();
    await expect(module).resolves.toEqual({ answer: 42 });
    expect(load).toHaveBeenCalledOnce();
  });
});

describe('lazyModule fetching ahead', () => {
  it("fetches a data layer asked for before the screen is drawn once it is, code for later screens after the screen's answers", async () => {
    vi.resetModules();
    let answersIn!: () => void;
    const firstAnswersIn = new Promise<void>((resolve) => {
      answersIn = resolve;
    });
    let painted!: () => void;
    const firstScreenPainted = new Promise<void>((resolve) => {
      painted = resolve;
    });
    vi.doMock('./first_paint', () => ({ firstScreenPainted }));
    vi.doMock('./first_answers', () => ({
      // Leaves out the idle moment, so only the answers decide when the later code is fetched.
      afterFirstAnswers: (task: () => void) => void firstAnswersIn.then(task),
    }));
    try {
      const { lazyModule } = await import('./lazy_module');
      const data = vi.fn(() => Promise.resolve('data'));
      const later = vi.fn(() => Promise.resolve('page'));
      lazyModule(data);
      const page = lazyModule(later, { later: true });
      painted();
      // Outlasts the 200 ms timer that stands in for an idle callback where the browser has none.
      await new Promise((r) => setTimeout(r, 300));
      expect(data).toHaveBeenCalledOnce();
      expect(later).not.toHaveBeenCalled();
      answersIn();
      // This use comes before the fetch-ahead queued by answersIn() gets its turn, and the two
      // must share one fetch.
      await expect(page()).resolves.toBe('page');
      expect(later).toHaveBeenCalledOnce();
    } finally {
      vi.doUnmock('./first_paint');
      vi.doUnmock('./first_answers');
    }
  });
});
