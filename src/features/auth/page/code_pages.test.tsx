/*
 * Drives the two SMS code pages, registration and recovery, against the demo backend and checks
 * what they show, send and store. Each test first requests a code through the notifier, reads the
 * issued code from `smsCodes`, and renders the page with that code's id. Digits are typed into the
 * rendered cells, and the outcome is read from router spies, the cache and the log of seen
 * requests. The navigator is reset to the sign-up page before each test, so no test inherits
 * another's route.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigatorForTests, router } from '@/app/navigator';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { cache } from '@/db/cache';
import { seenRequests } from '@/demo/control';
import { smsCodes } from '@/demo/data/sms_codes';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { tokenProvider } from '../../user_me/notifiers/me_notifier';
import { ResendOtp } from '../notifiers/resend_otp';
import { SendSMSNotifiers } from '../notifiers/send_sms_notifiers';
import { ConfirmSmsPage } from './confirm_sms_page';
import { EnterResentOtp } from './enter_resent_otp';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

let Wrapper: ComponentType<{ children: ReactNode }>;
beforeEach(async () => {
  Wrapper = await appWrapper('uz');
  resetNavigatorForTests();
  router.go('/signUpPage');
});

const NEWCOMER = '998971112233';
const HUNTER = '998901234567';

async function typeCode(user: ReturnType<typeof userEvent.setup>, code: string) {
  // The cells may not be there right after the render: throwing makes `waitFor` try again, and
  // returning the element ends the wait.
  const first = await waitFor(() => {
    const el = document.querySelector<HTMLInputElement>('[data-testid="sms-code-cells"] input');
    if (!el) throw new Error('no code cells');
    return el;
  });
  // One click is enough for a whole code, since the digits after the first are typed without
  // choosing a cell.
  await user.click(first);
  await user.keyboard(code);
}

/**
 * Gives null instead of throwing, because a missing button is an expected state: after expiry on
 * the registration page, and before six digits on the recovery page.
 */
const confirmButton = () => screen.queryByTestId('sms-confirm') as HTMLButtonElement | null;

describe('ConfirmSmsPage', () => {
  async function openWithCode() {
    await SendSMSNotifiers.sendCode(NEWCOMER);
    // Must come after the awaited request, as there is no latest code for a phone until one has
    // been issued.
    const sms = smsCodes.latest(NEWCOMER)!;
    const user = userEvent.setup();
    render(<ConfirmSmsPage arg={{ id: String(sms.id), phone: NEWCOMER, password: 'Yangi2024!' }} />, {
      wrapper: Wrapper,
    });
    return { sms, user };
  }

  it('shows the phone, the countdown and the demo code; confirm waits for six digits', async () => {
    const { sms, user } = await openWithCode();
    expect(
      (screen.getByTestId('code-page-phone').querySelector('ion-textarea') as HTMLIonTextareaElement).value,
    ).toBe('+998 97 111 22 33');
    expect(screen.getByTestId('sms-countdown').textContent).toBe('02:00');
    expect(screen.getByTestId('demo-sms-code').textContent).toBe(`Demo: SMS kod ${sms.code}`);
    expect(confirmButton()?.disabled).toBe(true);
    // Five digits are the longest incomplete code, so this checks the edge of the rule.
    await typeCode(user, sms.code.slice(0, 5));
    expect(confirmButton()?.disabled).toBe(true);
  });

  it('registers with the code and opens the hunter shell without writing "user_level"', async () => {
    const { sms, user } = await openWithCode();
    // Spied on after the `go` call in `beforeEach`, so the count of one below covers the page's
    // own navigation alone.
    const go = vi.spyOn(router, 'go');
    await typeCode(user, sms.code);
    await waitFor(() => expect(confirmButton()?.disabled).toBe(false));
    await user.click(confirmButton()!);
    await waitFor(() => expect(go).toHaveBeenCalledWith('/bottomBarPage'));
    expect(go).toHaveBeenCalledTimes(1);
    expect(tokenProvider.read()).toBe(cache.getString('access_token'));
    // The level belongs to the password sign-in; registering must leave the key absent.
    expect(cache.getInt('user_level')).toBeUndefined();
    // The page receives the id and code as text but sends numbers, so a code such as "012345" goes
    // out as 12345. The phone stays a string here, unlike in recovery.
    expect(seenRequests.find((r) => r.path === 'auth/register')?.body).toEqual({
      phone: NEWCOMER,
      code: Number(sms.code),
      id: sms.id,
      password: 'Yangi2024!',
    });
  });

  it('a wrong code shows "error_otp_message" and keeps the page', async () => {
    const banner = vi.spyOn(SnackBarService, 'showSnackBar');
    const { sms, user } = await openWithCode();
    // Gives a code that differs from the real one and still has six digits: "000041" becomes
    // "000042", and "999999" wraps round to "000000".
    const wrong = String((Number(sms.code) + 1) % 1_000_000).padStart(6, '0');
    await typeCode(user, wrong);
    await user.click(confirmButton()!);
    await waitFor(() =>
      expect(banner).toHaveBeenCalledWith("Kod noto'g'ri yoki uning muddati tugagan", true),
    );
    expect(cache.getString('access_token')).toBeUndefined();
    expect(confirmButton()).toBeTruthy();
  });

  it('after expiry asks a new code, clears the cells and counts from 02:00 again', async () => {
    // Just the interval functions are faked, before the page renders, so the countdown can be
    // moved by hand while promises and `setTimeout` keep running for the demo backend.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { user } = await openWithCode();
      act(() => {
        // After 120 seconds the countdown reads 00:00; the expired state comes with the next tick,
        // hence 121 seconds.
        vi.advanceTimersByTime(121_000);
      });
      expect(screen.queryByTestId('sms-confirm')).toBeNull();
      await user.click(screen.getByTestId('sms-resend'));
      // Read straight after the click, with no wait for the request: the clock restarts and the
      // cells empty without the server's answer.
      expect(screen.getByTestId('sms-countdown').textContent).toBe('02:00');
      expect(confirmButton()?.disabled).toBe(true);
      // The first of the two requests is the one made by `openWithCode`, the second comes from the
      // button.
      await waitFor(() => expect(seenRequests.filter((r) => r.path === 'auth/code')).toHaveLength(2));
      expect(seenRequests.at(-1)?.body).toEqual({ phone: NEWCOMER });
    } finally {
      // Restored in `finally`, so a failed expectation can't leave the later tests with a frozen
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('EnterResentOtp', () => {
  async function openWithCode() {
    await ResendOtp.resendOtp(HUNTER);
    const sms = smsCodes.latest(HUNTER)!;
    const user = userEvent.setup();
    render(<EnterResentOtp arg={{ id: String(sms.id), phone: HUNTER, password: 'Yangi2025!' }} />, {
      wrapper: Wrapper,
    });
    return { sms, user };
  }

  it('shows "confirm" only while six digits are in the cells', async () => {
    const { sms, user } = await openWithCode();
    // This page leaves the button out while the code is incomplete, where the registration page
    // shows it disabled.
    expect(confirmButton()).toBeNull();
    await typeCode(user, sms.code);
    await waitFor(() => expect(confirmButton()).toBeTruthy());
    // Takes the code from six digits back to five, so the button has to go again.
    await user.keyboard('{Backspace}');
    await waitFor(() => expect(confirmButton()).toBeNull());
  });

  it('sets the new password and opens the hunter shell, leaving "user_level" untouched', async () => {
    // A level is stored beforehand so that either overwriting or removing it would fail the test.
    await cache.setInt('user_level', 7);
    const { sms, user } = await openWithCode();
    const go = vi.spyOn(router, 'go');
    await typeCode(user, sms.code);
    await waitFor(() => expect(confirmButton()).toBeTruthy());
    await user.click(confirmButton()!);
    await waitFor(() => expect(go).toHaveBeenCalledWith('/bottomBarPage'));
    expect(cache.getInt('user_level')).toBe(7);
    // Recovery sends the phone as a number, so this compares with 998901234567 and not with the
    // `HUNTER` string.
    expect(seenRequests.find((r) => r.path === 'auth/recover')?.body).toEqual({
      phone: 998901234567,
      code: Number(sms.code),
      id: sms.id,
      password: 'Yangi2025!',
    });
  });

  it('after expiry offers "time_expired", which goes back', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { user } = await openWithCode();
      act(() => {
        vi.advanceTimersByTime(120_000);
      });
      // At 120 seconds the countdown is still on screen with 00:00; the link replaces it one
      // second later.
      expect(screen.getByTestId('sms-countdown').textContent).toBe('00:00');
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      const pop = vi.spyOn(router, 'pop');
      await user.click(screen.getByText('Vaqt tugadi. Kodni qayta oling'));
      expect(pop).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
