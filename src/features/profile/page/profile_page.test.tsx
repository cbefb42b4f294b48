/*
 * Renders the profile page against the demo backend and checks which view it picks: the signed-out
 * one without a token, or the failure with its retry when there is a token but the record cannot
 * be read.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cache } from '@/db/cache';
import { injectFailure } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { ProfilePage } from './profile_page';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * Renders in Uzbek, so the texts expected below are Uzbek. Store the token and inject the failure
 * before calling it, because the page watches the record from its first render.
 */
async function openProfile() {
  render(<ProfilePage />, { wrapper: await appWrapper('uz') });
}

describe('ProfilePage', () => {
  it('shows the signed-out profile without a token', async () => {
    await openProfile();
    await waitFor(() => expect(screen.getByTestId('profile-signed-out')).toBeTruthy());
  });

  it.each([
    ['a refused read', { status: 500, body: '<h1>500</h1>' }, "Server so'rovni bajarmadi"],
    ['no connection', { network: true }, "Internet aloqasi yo'q"],
  ] as const)(
    'with a token, %s shows the failure and its retry, never the signed-out profile',
    async (_case, failure, text) => {
      await cache.setString('access_token', issueToken(users.byPhone('998901234567')!));
      // Only one read fails (times: 1), so the retry clicked below gets a real answer and the name
      // appears.
      injectFailure('user-info', { ...failure, times: 1 });
      await openProfile();
      const error = await screen.findByTestId('my-error-widget');
      expect(error.textContent).toContain(text);
      expect(screen.queryByTestId('profile-signed-out')).toBeNull();
      fireEvent.click(screen.getByText('Qayta urinish'));
      await waitFor(() => expect(screen.getByTestId('profile-name').textContent).toBe('Jasur Akmalovich'));
    },
  );
});
