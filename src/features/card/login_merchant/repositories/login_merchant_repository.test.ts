/*
 * Checks the merchant sign-in from both ends: what a successful authSdk stores, and that its
 * failures all surface as the same "unauthorized" string. The tests put an access token in the
 * cache first, because getSub reads the client id from there.
 */
import { describe, expect, it } from 'vitest';
import { cache } from '@/db/cache';
import { injectFailure } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { AuthenticationController } from '../../card_payment';
import { getCardsProvider } from '../../notifiers/card_notifier';
import { LoginMerchantRepository } from './login_merchant_repository';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

const repo = LoginMerchantRepository.instance;

describe('merchant sign-in', () => {
  it('stores the merchant token and the "sub" of the access token as client id', async () => {
    await cache.setString('access_token', issueToken(users.byPhone('998901234567')!));
    await repo.authSdk();
    expect(await AuthenticationController.instance.getToken()).toMatch(/^mrc\.101\./);
    expect(await AuthenticationController.instance.getClientId()).toBe('101');
    // Building the provider signs in once more by itself, then reads the list, which is empty for
    // this hunter.
    expect(await getCardsProvider.future()).toEqual([]);
  });

  it.each([
    ['no access token', async () => {}],
    [
      'a refused login/merchant',
      async () => {
        await cache.setString('access_token', issueToken(users.byPhone('998901234567')!));
        // The access token is valid here, so the refused request is the only cause of the failure.
        injectFailure('login/merchant', { status: 500, body: { message: 'xato' } });
      },
    ],
    [
      'a token without a subject',
      async () => {
        await cache.setString('access_token', 'e30.e30.demo');
      },
    ],
  ])('fails with "unauthorized" on %s', async (_name, arrange) => {
    // Each case prepares its state inside the test, not while the table is built.
    await arrange();
    // A TypeError from login or getSub must not leak out: authSdk replaces it with the string.
    await expect(repo.authSdk()).rejects.toBe('unauthorized');
  });
});
