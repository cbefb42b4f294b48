/*
 * Checks the first recovery step against the demo backend: the password rules, the code request,
 * and the move to step 2 or the failure banner. `openPage` renders the page for one known phone
 * and hands back typing helpers, while router and banner spies show where the outcome went.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigatorForTests, router } from '@/app/navigator';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { injectFailure } from '@/demo/control';
import { smsCodes } from '@/demo/data/sms_codes';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { ResendOtpPage } from './resend_otp_page';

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

const HUNTER = '998901234567';

async function openPage() {
  const user = userEvent.setup();
  const view = render(<ResendOtpPage arg={{ phone_number: HUNTER }} />, { wrapper: Wrapper });
  // Retries until the inner input exists. The selector passes over any `cloned-input` element, a
  // copy that Ionic may place beside the real field, since typing there would not reach the page.
  const field = await waitFor(() => {
    const el = view.container.querySelector<HTMLInputElement>(
      '[data-testid="password-field"] input:not(.cloned-input)',
    );
    if (!el) throw new Error('no password field');
    return el;
  });
  const typePassword = async (text: string) => {
    await user.click(field);
    await user.keyboard(text);
  };
  return { user, typePassword };
}

const nextButton = () => screen.getByTestId('recovery-next') as HTMLButtonElement;
/**
 * Undefined while no rule is shown, so it can be compared directly with the expected text.
 */
const rule = () => screen.queryByTestId('password-rule')?.textContent;

describe('ResendOtpPage', () => {
  it('shows the phone and asks for a password when "next" is tapped first', async () => {
    const { user } = await openPage();
    expect(screen.getByTestId('recovery-phone').textContent).toBe('Telefon raqamingiz \n +998 90 123 45 67');
    // Nothing has been typed, so the message can come only from the tap and not from the check on
    // each change.
    await user.click(nextButton());
    expect(rule()).toBe("Parol bo'sh bo'lmasligi kerak");
  });

  it('sends nothing for a password that fails a rule', async () => {
    const push = vi.spyOn(router, 'push');
    const page = await openPage();
    // Breaks just one rule: the same text with "!" added is accepted in the next test.
    await page.typePassword('Yangi2025');
    await page.user.click(nextButton());
    expect(rule()).toBe("Parolda kamida bitta maxsus belgi bo'lishi kerak (masalan, ! @ # $ %)");
    // The demo backend has issued no code for this phone, which shows that no request was carried
    // out.
    expect(smsCodes.latest(HUNTER)).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });

  it('asks a recovery code and opens step 2 with the code id, the phone and the password', async () => {
    const push = vi.spyOn(router, 'push');
    const page = await openPage();
    await page.typePassword('Yangi2025!');
    expect(rule()).toBe('Parol ishonchli');
    await page.user.click(nextButton());
    await waitFor(() => expect(push).toHaveBeenCalled());
    // The provider holds the code id as a number, but the route argument carries it as text.
    expect(push).toHaveBeenCalledWith('/enterResentOtp', {
      id: String(smsCodes.latest(HUNTER)!.id),
      phone: HUNTER,
      password: 'Yangi2025!',
    });
  });

  it('a failed code request shows its text in a red banner and the button loads meanwhile', async () => {
    const banner = vi.spyOn(SnackBarService, 'showSnackBar');
    // The 300 ms delay keeps the request pending long enough for the loading button to be seen
    // before the failure arrives.
    injectFailure('auth/resend', {
      status: 500,
      body: { message: 'SMS xizmati vaqtincha ishlamayapti' },
      delayMs: 300,
    });
    const page = await openPage();
    await page.typePassword('Yangi2025!');
    await page.user.click(nextButton());
    await waitFor(() => expect(nextButton().getAttribute('aria-busy')).toBe('true'));
    await waitFor(() => expect(banner).toHaveBeenCalledWith('SMS xizmati vaqtincha ishlamayapti', true));
    // The attribute is removed when loading ends and not set to "false", hence the comparison with
    // null.
    expect(nextButton().getAttribute('aria-busy')).toBeNull();
  });
});
