/*
 * Drives the lessons page against the demo backend with injected course answers and checks the row
 * states, the choice of course button and the delayed storing of the course id. Each test starts
 * from a fresh wrapper, a reset navigator and a signed-in demo user, then describes its course,
 * opens the page and reads the result by test id. Any cache value or spy has to be in place before
 * the page opens, since the page reads the cache while it draws.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigatorForTests, router } from '@/app/navigator';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { cache } from '@/db/cache';
import { injectFailure } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { ReadContactPage } from './read_contact_page';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * Built anew for each test in the set-up below, because appWrapper is asynchronous and cannot be
 * awaited inside the render call.
 */
let Wrapper: ComponentType<{ children: ReactNode }>;
beforeEach(async () => {
  Wrapper = await appWrapper('uz');
  // The navigator is module state shared by the tests in this file; it is reset first, then given
  // a start page, so no test inherits the route of the one before.
  resetNavigatorForTests();
  router.go('/bottomBarPage');
  await cache.setString('access_token', issueToken(users.byPhone('998901234567')!));
});

const lesson = (id: number, is_read: boolean) => ({
  id,
  is_read,
  src: `http://localhost/l${id}.pdf`,
  name: `Dars ${id}`,
});

/**
 * The given fields are spread last, so a test can override the default is_payed: false. Fields
 * left out, such as has_certificate, are missing from the answer altogether.
 */
function course(data: Record<string, unknown>) {
  injectFailure('course_materials', {
    status: 200,
    body: { data: { id: 'crs-1', is_payed: false, ...data } },
  });
}

async function open() {
  render(<ReadContactPage arg={undefined} />, { wrapper: Wrapper });
  // Waits for the page to exist and have no spinner. Before the page is there, the optional chain
  // gives undefined, which is not null, so the check fails and the wait goes on instead of passing
  // early.
  await waitFor(() =>
    expect(screen.queryByTestId('read-contact-page')?.querySelector('ion-spinner')).toBeNull(),
  );
}

describe('ReadContactPage', () => {
  it('shows the rows with their states and stores the course id half a second after all are read', async () => {
    course({ is_payed: true, courses: [lesson(1, true), lesson(2, true)] });
    const set = vi.spyOn(cache, 'setString');
    await open();
    expect(screen.getByTestId('lesson-row-0').dataset.state).toBe('read');
    expect(screen.getByTestId('lesson-row-1').dataset.state).toBe('read');
    expect(screen.getByTestId('course-button').textContent).toBe('Imtihonni boshlash');
    // The rows are drawn but the 500 ms delay has not run out, so nothing is stored yet. The wait
    // on the next line lasts up to a second by default, long enough for the timer to fire.
    expect(set).not.toHaveBeenCalledWith('course_id', 'crs-1');
    await waitFor(() => expect(cache.getString('course_id')).toBe('crs-1'));
  });

  it('keeps a closed lesson locked and stores nothing while one is unread', async () => {
    course({ courses: [lesson(1, true), lesson(2, false), lesson(3, false)] });
    await open();
    expect(screen.getByTestId('lesson-row-1').dataset.state).toBe('next');
    expect(screen.getByTestId('lesson-row-2').dataset.state).toBe('closed');
    expect((screen.getByTestId('lesson-open-2') as HTMLButtonElement).disabled).toBe(true);
    const icons = screen.getAllByTestId('download-button');
    // Icons follow the row order, so index 2 is the third lesson: it is unread and follows an
    // unread one, hence locked.
    expect(icons[2]?.querySelector('img')?.getAttribute('src')).toMatch(/locked\.svg$/);
    // An absence cannot be waited for, so the test sleeps 600 ms, just past the 500 ms delay,
    // before checking that nothing was written.
    await new Promise((r) => setTimeout(r, 600));
    expect(cache.getString('course_id')).toBeUndefined();
  });

  it.each([
    ['an empty passport', { passport: '' }, true],
    ['no stored passport at all', {}, false],
  ])('with %s the profile line shows: %s', async (_name, prefs, shown) => {
    // An empty object stores nothing, so the passport reads back as undefined rather than as empty
    // text, and only the stored empty text counts as incomplete.
    for (const [k, v] of Object.entries(prefs)) await cache.setString(k, v as string);
    course({ is_payed: true, courses: [lesson(1, false)] });
    await open();
    expect(screen.queryByTestId('enter-user-info') !== null).toBe(shown);
    expect(screen.getByTestId('course-button').textContent).toBe(
      shown ? "Profilni to'ldirish" : 'Imtihonni boshlash',
    );
  });

  it('greys the certificate out until every lesson is read, before the profile check', async () => {
    // The incomplete profile is set on purpose: alone it would turn the button into the profile
    // one, so the certificate text proves that the certificate is checked first.
    await cache.setString('passport', '');
    course({ has_certificate: true, certificate: 'https://x.uz/c.pdf', courses: [lesson(1, false)] });
    await open();
    const button = screen.getByTestId('course-button') as HTMLButtonElement;
    expect(button.textContent).toBe("Sertifikatni ko'rish");
    expect(button.disabled).toBe(true);
  });

  it('shows "No data" and no button for an empty course', async () => {
    course({ courses: [] });
    await open();
    expect(screen.getByTestId('read-contact-empty').textContent).toBe('No data');
    expect(screen.queryByTestId('course-button')).toBeNull();
  });

  it('sends an unpaid hunter without cards to the card addition with a green banner', async () => {
    course({ courses: [lesson(1, false)] });
    const banner = vi.spyOn(SnackBarService, 'showSnackBar');
    // Replaced by a stub, so the tap only records the target route and the card page is not
    // opened.
    const replace = vi.spyOn(router, 'replace').mockImplementation(() => {});
    await open();
    // The saved cards load from the start; wait until they have and the page is drawn with
    // them (the tap acts on what the page drew: on a busy machine that drawing came after it).
    const { getCardsProvider } = await import('../../card/notifiers/card_notifier');
    await act(() => getCardsProvider.future());
    // The course is unpaid and no passport is stored, so the tap passes the profile and payment
    // branches and ends at the empty card list.
    await userEvent.setup().click(screen.getByTestId('course-button'));
    expect(banner).toHaveBeenCalledWith("To'lov uchun avval bank kartangizni qo'shing", false);
    expect(replace).toHaveBeenCalledWith('/addCardPage');
  });

  it('shows the failure text of a failed fetch', async () => {
    // No course helper here: the request itself fails, and the page must show the text chosen for
    // a 401, not the body's own message.
    injectFailure('course_materials', { status: 401, body: { message: 'x' } });
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('read-contact-error').textContent).toBe('Hisobingizga qayta kiring.'),
    );
  });
});
