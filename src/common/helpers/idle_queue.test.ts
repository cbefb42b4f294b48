/*
 * Steps the idle queue one timer at a time to check its order and its restart. Both tests share
 * one module-level queue, so each runs it empty before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle_queue';

describe('whenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs jobs later, one per idle period, in order, and skips cancelled ones', async () => {
    const ran: string[] = [];
    whenIdle(() => ran.push('a'));
    const cancelB = whenIdle(() => ran.push('b'));
    whenIdle(() => ran.push('c'));
    cancelB();
    expect(ran).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(['a']);
    // The cancelled job is dropped and 'c' runs within the same idle period, so a skipped job
    // costs no period.
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(['a', 'c']);
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['a', 'c']);
  });

  // Fails if the scheduled flag stays set once the queue is empty, since no new pump would start.
  it('takes new jobs after the queue ran empty', async () => {
    const ran: number[] = [];
    whenIdle(() => ran.push(1));
    await vi.runAllTimersAsync();
    whenIdle(() => ran.push(2));
    await vi.runAllTimersAsync();
    expect(ran).toEqual([1, 2]);
  });
});
