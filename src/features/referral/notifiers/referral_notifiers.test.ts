/*
 * Exercises the voucher list provider against the demo backend, and the provider that holds the
 * chosen tab. The list tests share a pattern: sign in, optionally inject an answer, attach a
 * listener as a view would, await the outcome, then stop listening. Requests are counted as well
 * as results, which shows when the list is fetched again and when it is not fetched at all. The
 * tab tests cover the starting value, changes and the reset once the last listener is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '@/app/navigator';
import { listen } from '@/common/state';
import { failureText } from '@/common/utils/exceptions';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { demoOrders } from '@/demo/data/orders';
import { issueToken, users } from '@/demo/data/users';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { tokenProvider } from '../../user_me/notifiers/me_notifier';
import { ChangeTab, changeReferralTabProvider, changeTabText } from './change_tab_notifiers';
import { referralListProvider } from './referral_notifiers';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

let go: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The stub records navigation without performing it, so a test can check the target route.
  go = vi.spyOn(router, 'go').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real router.go back, so the next test starts with a fresh spy and no earlier calls.
  vi.restoreAllMocks();
});

/**
 * The token is stored before tokenProvider is invalidated, so its next read finds the new token
 * and not the old one.
 */
async function signIn(phone = '998901234567') {
  await cache.setString('access_token', issueToken(users.byPhone(phone)!));
  tokenProvider.invalidate();
}

/** The list's outcome while a view watches it. */
async function ordersNow() {
  // A failure is returned as a value, so tests can inspect it after they have stopped listening.
  try {
    return { value: await referralListProvider.future() };
  } catch (error) {
    return { error };
  }
}

/**
 * Filtering by path keeps other requests out of the counts.
 */
const asked = () => seenRequests.filter((r) => r.path === 'order/get');

describe('referralListProvider', () => {
  it('asks "order/get" with the bearer token and no query, and keeps the backend order', async () => {
    await signIn();
    // The empty callback is enough: the listener is there to keep the provider in use while the
    // request runs.
    const stop = listen(referralListProvider, () => {});
    const { value } = await ordersNow();
    stop();
    expect(asked()).toHaveLength(1);
    expect(asked()[0]?.method).toBe('GET');
    expect(asked()[0]?.search).toBe('');
    expect(asked()[0]?.headers.authorization).toBe(`Bearer ${cache.getString('access_token')}`);
    expect(value?.map((o) => o.id)).toEqual(demoOrders.of(101).map((o) => o.id));
    // The numbers are neither sorted nor filtered by the provider, so they must come out exactly
    // as the demo data lists them.
    expect(value?.map((o) => o.order_number)).toEqual(['2316', '1187', '1045']);
  });

  it('without a token fails as "unauthorized", asks nothing and sends the app to sign-up', async () => {
    // There is no sign-in here, so the provider finds no token and must fail before a request is
    // made.
    const stop = listen(referralListProvider, () => {});
    const { error } = await ordersNow();
    stop();
    expect(failureText(error)).toBe('unauthorized');
    expect(asked()).toHaveLength(0);
    expect(go).toHaveBeenCalledWith('/signUpPage');
  });

  it('a refused token fails as "unauthorized"', async () => {
    await signIn();
    injectFailure('order/get', { status: 401, body: { message: 'Unauthorized' } });
    const stop = listen(referralListProvider, () => {});
    const { error } = await ordersNow();
    stop();
    expect(failureText(error)).toBe('unauthorized');
  });

  // One unreadable order fails the whole list; the good order beside it is not returned alone.
  it.each([
    ['"data" is not a list', { data: { id: 'a' } }],
    ['"data" is missing', { status: true }],
    ['an element is not an object', { data: [{ id: 'a' }, 'b'] }],
    ['one order has no id', { data: [{ id: 'a' }, { order_number: '2' }] }],
    ['one order has a text total', { data: [{ id: 'a', total_price: '100' }] }],
  ])('fails the whole list when %s', async (_case, body) => {
    await signIn();
    injectFailure('order/get', { status: 200, body });
    const stop = listen(referralListProvider, () => {});
    const { error } = await ordersNow();
    stop();
    expect(error).toBeDefined();
  });

  it('an empty "data" is an empty list', async () => {
    await signIn();
    injectFailure('order/get', { status: 200, body: { data: [] } });
    const stop = listen(referralListProvider, () => {});
    // An empty list is a normal value, unlike missing "data", which is a failure.
    expect((await ordersNow()).value).toEqual([]);
    stop();
  });

  it('fetches again when the token changes, for the new hunter', async () => {
    await signIn();
    const stop = listen(referralListProvider, () => {});
    expect((await ordersNow()).value).toHaveLength(3);
    // Nothing invalidates the list directly here; the changed token alone must cause the second
    // request.
    await signIn('998935550707');
    expect((await ordersNow()).value).toEqual([]);
    stop();
    expect(asked()).toHaveLength(2);
    // Differing headers show that the second request carried the new hunter's token and not the
    // first one's.
    expect(asked()[1]?.headers.authorization).not.toBe(asked()[0]?.headers.authorization);
  });

  it('fetches again when invalidated', async () => {
    await signIn();
    const stop = listen(referralListProvider, () => {});
    await ordersNow();
    referralListProvider.invalidate();
    // Read before anything is awaited, so this sees the state right after invalidation: loading,
    // not the previous list.
    expect(referralListProvider.read().status).toBe('loading');
    await ordersNow();
    stop();
    expect(asked()).toHaveLength(2);
  });
});

describe('changeReferralTabProvider', () => {
  it('starts on the active tab and takes the tab it is given', () => {
    const stop = listen(changeReferralTabProvider, () => {});
    expect(changeReferralTabProvider.read()).toBe(ChangeTab.active);
    changeReferralTabProvider.set(ChangeTab.notActive);
    expect(changeReferralTabProvider.read()).toBe(ChangeTab.notActive);
    changeReferralTabProvider.set(ChangeTab.active);
    expect(changeReferralTabProvider.read()).toBe(ChangeTab.active);
    stop();
  });

  it('starts on the active tab again once nothing watches it', async () => {
    // The fake clock must be in place before stop() is called, so that a reset scheduled on a
    // timer runs under the test's control.
    vi.useFakeTimers();
    try {
      const stop = listen(changeReferralTabProvider, () => {});
      changeReferralTabProvider.set(ChangeTab.notActive);
      stop();
      await vi.runAllTimersAsync();
      expect(changeReferralTabProvider.read()).toBe(ChangeTab.active);
    } finally {
      // Runs even when the expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    [ChangeTab.active, 'ChangeTab.active'],
    [ChangeTab.notActive, 'ChangeTab.notActive'],
  ])('writes %s as %s', (tab, text) => {
    expect(changeTabText(tab)).toBe(text);
  });
});
