/*
 * Checks the countdown hook and the two text helpers of the SMS code pages. The hook tests run on
 * fake timers, so two minutes pass at once and the timers still running can be counted.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '@/common/utils/utils';
import { codePagePhoneText, readInteger, useSmsCountdown } from './sms_code_parts';

describe('useSmsCountdown', () => {
  // The hook starts its interval on mounting, so the fakes must be in place before renderHook, or
  // the ticks could not be driven.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Without act, the state set by the interval might not be rendered before the next expectation.
  const tick = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it('counts down a second at a time from 02:00 and expires one tick after 00:00', () => {
    const { result } = renderHook(() => useSmsCountdown());
    const shown = () => Utils.formatLeftSeconds(result.current.secondsLeft);
    expect(shown()).toBe('02:00');
    tick(1000);
    expect(shown()).toBe('01:59');
    tick(59_000);
    expect(shown()).toBe('01:00');
    tick(60_000);
    // The 120th tick (1 + 59 + 60 seconds) only brings the count to 0; the 121st finds nothing
    // left and expires it.
    expect(shown()).toBe('00:00');
    expect(result.current.expired).toBe(false);
    tick(1000);
    expect(result.current.expired).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts over from 02:00 with one timer after a restart', () => {
    const { result } = renderHook(() => useSmsCountdown());
    // 120 ticks to reach zero plus the one that expires the count.
    tick(121_000);
    expect(result.current.expired).toBe(true);
    act(() => result.current.restart());
    expect(result.current.expired).toBe(false);
    expect(result.current.secondsLeft).toBe(120);
    expect(vi.getTimerCount()).toBe(1);
    tick(3000);
    expect(result.current.secondsLeft).toBe(117);
  });

  it('stops its timer when the page closes', () => {
    const { unmount } = renderHook(() => useSmsCountdown());
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('code page helpers', () => {
  // Only a length of twelve is grouped: eleven digits, or thirteen characters with the plus, come
  // back unchanged.
  it.each([
    ['998901234567', '+998 90 123 45 67'],
    ['99890123456', '99890123456'],
    ['+998901234567', '+998901234567'],
  ])('shows the phone %j as %j', (phone, shown) => {
    expect(codePagePhoneText(phone)).toBe(shown);
  });

  // Twenty nines match the digit pattern but lie above the safe integer range, so they read as
  // undefined.
  it.each([
    ['012345', 12345],
    ['5001', 5001],
    ['998901234567', 998901234567],
    ['12 34', undefined],
    ['', undefined],
    ['12a', undefined],
    ['99999999999999999999', undefined],
  ])('reads %j as %j', (text, n) => {
    expect(readInteger(text)).toBe(n);
  });
});
