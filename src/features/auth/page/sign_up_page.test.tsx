/*
 * Drives the sign-up screen against the demo backend, from the typed phone number to the page that
 * follows. A complete number triggers the phone check, whose answer turns the screen into a
 * sign-in or a registration form, and the tests follow both paths as well as their failures.
 * `openPage` supplies the typing helpers; the cache, the token provider, the request log and the
 * router spies show the results. Each test starts with the navigator reset to the sign-up page.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigatorForTests, router } from '@/app/navigator';
import { RequestFailedException } from '@/common/utils/exceptions';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { cache } from '@/db/cache';
import { seenRequests } from '@/demo/control';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { tokenProvider } from '../../user_me/notifiers/me_notifier';
import { checkPhoneNumberRepository } from '../repository/check_phone_number_repository';
import { completePhoneDigits, SignUpPage } from './sign_up_page';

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

/**
 * Finds the inner input of the field with this test id, passing over an Ionic `cloned-input` copy.
 * It throws when there is none, which lets `waitFor` use it as a retry condition.
 */
function input(container: HTMLElement, testId: string): HTMLInputElement {
  const el = container.querySelector<HTMLInputElement>(`[data-testid="${testId}"] input:not(.cloned-input)`);
  if (!el) throw new Error(`no input in ${testId}`);
  return el;
}

async function openPage() {
  const user = userEvent.setup();
  const view = render(<SignUpPage arg={undefined} />, { wrapper: Wrapper });
  // Both fields must have their inner inputs before a test types, since the helpers below look
  // them up without waiting.
  await waitFor(() => input(view.container, 'sign-up-phone'));
  await waitFor(() => input(view.container, 'password-field'));
  const typePhone = async (digits: string) => {
    await user.click(input(view.container, 'sign-up-phone'));
    await user.keyboard(digits);
  };
  const typePassword = async (text: string) => {
    // Adds to the text already in the field, so a test that wants a different password has to
    // clear it first.
    await user.click(input(view.container, 'password-field'));
    await user.keyboard(text);
  };
  return { ...view, user, typePhone, typePassword };
}

const checks = () => seenRequests.filter((r) => r.path === 'check/phone');
/**
 * Null stands for a screen with no main button, the state before a successful phone check and
 * after a failed one.
 */
const mainButton = () => screen.queryByTestId('sign-up-main-button') as HTMLButtonElement | null;

describe('completePhoneDigits', () => {
  // A number is taken only when it is complete: nine digits pass, while eight, ten, an empty text
  // or a partly filled mask give undefined.
  it.each([
    ['901234567', '901234567'],
    ['+998 (90)', undefined],
    ['+998 (90) 123-45-6', undefined],
    ['90123456', undefined],
    ['9012345678', undefined],
    ['90 123 456', undefined],
    ['', undefined],
  ])('takes %j as %j', (reported, taken) => {
    expect(completePhoneDigits(reported)).toBe(taken);
  });
});

describe('SignUpPage', () => {
  it('offers no button until a complete number is checked, then signs a hunter in', async () => {
    const page = await openPage();
    // Five of the nine digits: too few to start a check.
    await page.typePhone('90123');
    expect(checks()).toHaveLength(0);
    expect(mainButton()).toBeNull();
    // Completes 901234567 in the field that still has the focus. The count below shows that the
    // nine keystrokes caused one check, not one for each key.
    await page.user.keyboard('4567');
    await waitFor(() => expect(mainButton()?.textContent).toBe('Kirish'));
    expect(checks()).toHaveLength(1);
    expect(checks()[0]?.body).toEqual({ phone: '998901234567' });
    expect(screen.getByTestId('forgot-password')).toBeTruthy();
    expect(screen.getByText('Parolni kiriting')).toBeTruthy();

    await page.typePassword('ovchi');
    // In sign-in mode no rule text is shown, and the button waits for a password that passes.
    expect(screen.queryByTestId('password-rule')).toBeNull();
    expect(mainButton()?.disabled).toBe(true);
    // The field now holds "ovchi2024!", which is still refused; "Ovchi2024!" below differs only in
    // its capital letter and passes.
    await page.typePassword('2024!');
    expect(mainButton()?.disabled).toBe(true);
    await page.user.clear(input(page.container, 'password-field'));
    await page.typePassword('Ovchi2024!');
    expect(mainButton()?.disabled).toBe(false);

    const go = vi.spyOn(router, 'go');
    await page.user.click(mainButton()!);
    // Read right after the click, before waiting for the navigation: the level from the phone
    // check is stored ahead of the sign-in's answer.
    expect(cache.getInt('user_level')).toBe(1);
    await waitFor(() => expect(go).toHaveBeenCalledWith('/bottomBarPage'));
    expect(tokenProvider.read()).toBe(cache.getString('access_token'));
    expect(cache.getInt('user_level')).toBe(1);
  });

  it('signs the gamekeeper in to the gamekeeper shell with "user_level" 7', async () => {
    const page = await openPage();
    await page.typePhone('935550707');
    await waitFor(() => expect(mainButton()?.textContent).toBe('Kirish'));
    await page.typePassword("Qo'riqchi7!");
    const go = vi.spyOn(router, 'go');
    await page.user.click(mainButton()!);
    // Level 7 leads to this shell, where the hunter's level 1 in the test above leads to
    // "/bottomBarPage".
    await waitFor(() => expect(go).toHaveBeenCalledWith('/eagerBottomBarPage'));
    expect(cache.getInt('user_level')).toBe(7);
  });

  it('a wrong password shows "error_password_message" and leaves no "user_level"', async () => {
    const banner = vi.spyOn(SnackBarService, 'showSnackBar');
    const page = await openPage();
    await page.typePhone('935550707');
    await waitFor(() => expect(mainButton()?.textContent).toBe('Kirish'));
    // Meets the password rules, so the button is enabled and the refusal has to come from the
    // backend.
    await page.typePassword('Notright1!');
    await page.user.click(mainButton()!);
    await waitFor(() => expect(banner).toHaveBeenCalledWith("Telefon raqami yoki parol noto'g'ri", true));
    // The level was stored before the request, so its absence here shows that
    // `SignInNotifier.login` removed it after the error.
    expect(cache.getInt('user_level')).toBeUndefined();
    expect(cache.getString('access_token')).toBeUndefined();
    expect(router.currentPath()).toBe('/signUpPage');
  });

  it('for a new phone shows the rules, asks a code and opens the confirmation page', async () => {
    const page = await openPage();
    await page.typePhone('971112233');
    await waitFor(() => expect(mainButton()?.textContent).toBe("Ro'yxatdan o'tish"));
    expect(screen.getByText("Parol o'rnating")).toBeTruthy();
    expect(screen.queryByTestId('forgot-password')).toBeNull();
    // Nine characters with capital, small letters and digits, lacking just the special character
    // that the next keystroke adds.
    await page.typePassword('Yangi2024');
    expect(screen.getByTestId('password-rule').textContent).toBe(
      "Parolda kamida bitta maxsus belgi bo'lishi kerak (masalan, ! @ # $ %)",
    );
    expect(mainButton()?.disabled).toBe(true);
    await page.typePassword('!');
    expect(screen.getByTestId('password-rule').textContent).toBe('Parol ishonchli');

    const push = vi.spyOn(router, 'push');
    await page.user.click(mainButton()!);
    await waitFor(() => expect(push).toHaveBeenCalled());
    const [path, arg] = push.mock.calls[0]!;
    expect(path).toBe('/confirmSmsPage');
    // The id is issued by the demo backend, so the test checks only that it arrives as text made
    // of digits.
    expect(arg).toEqual({
      id: expect.stringMatching(/^\d+$/),
      phone: '998971112233',
      password: 'Yangi2024!',
    });
    // A new phone gets no stored level, unlike the sign-in path, which writes it on the tap.
    expect(cache.getInt('user_level')).toBeUndefined();
  });

  it('shows the check running while it waits, then its time-out in words and a retry that checks again', async () => {
    const banner = vi.spyOn(SnackBarService, 'showSnackBar');
    // Replaced with the promise's own `reject` when the check starts, so the test decides how long
    // the check stays pending and when it fails.
    let fail: (e: unknown) => void = () => {};
    // Holds back the first check only, and that call never reaches the demo backend.
    const check = vi
      .spyOn(checkPhoneNumberRepository, 'checkPhoneNumber')
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    const page = await openPage();
    await page.typePhone('901234567');
    const checking = await screen.findByTestId('sign-up-checking');
    expect(checking.textContent).toBe('Telefon raqami tekshirilmoqda');
    expect(checking.getAttribute('aria-busy')).toBe('true');
    // The banner shows translated words for the "timeout" kind and not this raw message.
    fail(new RequestFailedException('timeout of 30000ms exceeded', undefined, 'timeout'));
    await waitFor(() =>
      expect(banner).toHaveBeenCalledWith("Server o'z vaqtida javob bermadi. Qayta urinib ko'ring.", true),
    );
    expect(screen.queryByTestId('sign-up-checking')).toBeNull();
    expect(mainButton()).toBeNull();
    // The real method has to be back before the retry, which is meant to reach the demo backend.
    check.mockRestore();
    await page.user.click(screen.getByTestId('sign-up-check-retry'));
    await waitFor(() => expect(mainButton()?.textContent).toBe('Kirish'));
    // One request and not two, because the first check was answered by the mock and never entered
    // the log.
    expect(checks()).toHaveLength(1);
  });

  it("shows the phone check's failure text in a red banner, with no button", async () => {
    const banner = vi.spyOn(SnackBarService, 'showSnackBar');
    const { injectFailure } = await import('@/demo/control');
    injectFailure('check/phone', { status: 500, body: { message: 'Server vaqtincha ishlamayapti' } });
    const page = await openPage();
    await page.typePhone('901234567');
    await waitFor(() => expect(banner).toHaveBeenCalledWith('Server vaqtincha ishlamayapti', true));
    // Without a check result the screen can't tell sign-in from registration, so it offers
    // neither.
    expect(mainButton()).toBeNull();
  });
});
