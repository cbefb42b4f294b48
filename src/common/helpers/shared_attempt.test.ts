/*
 * Checks that overlapping callers share one promise, and that a failure is forgotten while a
 * success is kept.
 */
import { describe, expect, it } from 'vitest';
import { sharedAttempt } from './shared_attempt';

describe('sharedAttempt', () => {
  it('shares one attempt between callers, keeps a success and tries again after a failure', async () => {
    let calls = 0;
    const get = sharedAttempt(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return calls;
    });
    // Both calls come before the first attempt settles, so neither starts another.
    const [a, b] = [get(), get()];
    expect(a).toBe(b);
    await expect(a).rejects.toThrow('offline');
    expect(await get()).toBe(2);
    expect(await get()).toBe(2);
    expect(calls).toBe(2);
  });
});
