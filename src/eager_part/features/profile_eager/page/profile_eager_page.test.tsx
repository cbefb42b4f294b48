/*
 * Checks which view the profile page settles on for three starting points: a token with a readable
 * record, no token, and a token whose record fails once. Each test prepares the cache and any
 * failure first and renders afterwards, because the page starts reading as soon as it is mounted.
 * The demo backend and the fresh device are set up for the whole file.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cache } from '@/db/cache';
import { injectFailure } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { ProfileEagerPage } from './profile_eager_page';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * Renders in Uzbek, which is why the tests compare literal Uzbek texts. Store the token and inject
 * failures before calling it.
 */
async function openProfile() {
  render(<ProfileEagerPage />, { wrapper: await appWrapper('uz') });
}

describe('ProfileEagerPage', () => {
  it('shows the five tiles for a signed-in gamekeeper, sign-out without a chevron', async () => {
    await cache.setString('access_token', issueToken(users.byPhone('998935550707')!));
    await openProfile();
    await waitFor(() => expect(screen.getByTestId('profile-eager-log-out')).toBeTruthy());
    const tiles = ['obligation', 'language', 'info', 'delete', 'log-out'].map((t) =>
      screen.getByTestId(`profile-eager-${t}`),
    );
    expect(tiles.map((t) => t.textContent)).toEqual([
      'Ovchining majburiyatlari',
      'Ilova tili',
      'Ilova haqida',
      "Hisobni o'chirish",
      'Chiqish',
    ]);
    // Each tile has its leading icon, and a chevron counts as a second one, so only sign-out comes
    // to 1.
    expect(tiles.map((t) => t.querySelectorAll('.app-icon').length)).toEqual([2, 2, 2, 2, 1]);
  });

  it('shows the signed-out profile without a token', async () => {
    await openProfile();
    await waitFor(() => expect(screen.getByTestId('profile-signed-out')).toBeTruthy());
  });

  it('with a token, a failed user record shows its failure and a retry that brings the tiles', async () => {
    await cache.setString('access_token', issueToken(users.byPhone('998935550707')!));
    // The failure applies to one request: the first read of the record fails, and the one started
    // by the retry succeeds.
    injectFailure('user-info', { network: true, times: 1 });
    await openProfile();
    const error = await screen.findByTestId('my-error-widget');
    expect(error.textContent).toContain("Internet aloqasi yo'q");
    expect(screen.queryByTestId('profile-signed-out')).toBeNull();
    fireEvent.click(screen.getByText('Qayta urinish'));
    await waitFor(() => expect(screen.getByTestId('profile-eager-log-out')).toBeTruthy());
  });
});
