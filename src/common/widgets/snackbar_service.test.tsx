/*
 * Follows plain toasts from AlertHelper through the mounted host to a fake presenter, which
 * records each toast instead of drawing it. Opening is delayed by a frame, so the checks are made
 * before and after that frame.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertHelper } from '../helpers/alert_helper';
import { SnackBarHost } from './snackbar_service';

const opened: { message: string; dismiss: ReturnType<typeof vi.fn> }[] = [];

// The fake functions touch the record only when called, so mocking ahead of the imports does no
// harm.
vi.mock('./toast_presenter', () => ({
  openBanner: vi.fn(),
  openPlainToast: vi.fn(async (m: { message: string }) => {
    const toast = { message: m.message, dismiss: vi.fn(async () => true) };
    opened.push(toast);
    return toast;
  }),
}));

/**
 * The extra 10 ms after the frame lets the lazy import and the promises chained to it settle.
 */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 10))));

afterEach(() => {
  opened.length = 0;
});

describe('SnackBarHost', () => {
  it('opens a toast after the frame under way, and only the latest of those asked meanwhile', async () => {
    render(<SnackBarHost />);
    act(() => {
      AlertHelper.showToast('a');
      AlertHelper.showToast('b');
    });
    expect(opened).toEqual([]);
    await frame();
    expect(opened.map((t) => t.message)).toEqual(['b']);

    act(() => AlertHelper.showToast('c'));
    await frame();
    expect(opened.map((t) => t.message)).toEqual(['b', 'c']);
    // The one on screen gives way to the new one.
    expect(opened[0]?.dismiss).toHaveBeenCalledTimes(1);
    expect(opened[1]?.dismiss).not.toHaveBeenCalled();
  });
});
