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
      release = resolve;
    }).then(settle);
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
