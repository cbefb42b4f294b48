/*
 * Exercises the chain from stored token to user record to payment number against the demo backend.
 * Most record tests store a token, optionally inject an answer, watch a provider and then await
 * its future. The injected answer has to be in place before watching, because that is what starts
 * the fetch. Each watch is stopped at the end of its test, and the request log shows whether a
 * failure arose before or after sending.
 */
import { describe, expect, it } from 'vitest';
import { resetNavigatorForTests, router } from '@/app/navigator';
import { listen, type Watchable } from '@/common/state';
import { failureText } from '@/common/utils/exceptions';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { infoNumberProvider, meNotifiersProvider, tokenProvider } from './me_notifier';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * The assertion relies on this phone being among the demo users; without it, a test would fail on
 * undefined.
 */
const hunter = () => users.byPhone('998901234567')!;
const gamekeeper = () => users.byPhone('998935550707')!;

/** Signs a demo user in the way the sign-in screens do: token stored, then `tokenProvider` invalidated. */
async function signIn(token: string) {
  // The write is awaited before the invalidation, because tokenProvider reads the store again when
  // invalidated. In the other order it could pick up the previous token.
  await cache.setString('access_token', token);
  tokenProvider.invalidate();
}

/** Watches a provider as a view would, recording every state it goes through. */
function watch<T>(p: Watchable<T>) {
  // The state at the start is recorded by hand, since the listener adds only later changes. A
  // sequence in `seen` therefore begins with what a view would draw first.
  const seen: T[] = [p.read()];
  const stop = listen(p, (_prev, next) => seen.push(next));
  return { seen, stop };
}

const userInfoRequests = () => seenRequests.filter((r) => r.path === 'user-info');

describe('tokenProvider', () => {
  it('reads the stored token, and follows a new one only after an invalidation', async () => {
    const { seen, stop } = watch(tokenProvider);
    expect(seen).toEqual([undefined]);
    await cache.setString('access_token', 'first');
    // Storing a token alone changes nothing for a watcher; the provider keeps its earlier value
    // until the invalidation below.
    expect(tokenProvider.read()).toBeUndefined();
    tokenProvider.invalidate();
    expect(tokenProvider.read()).toBe('first');
    await cache.remove('access_token');
    tokenProvider.invalidate();
    // Three entries for two writes: the initial absence, the token after the first invalidation,
    // and absence again after the removal.
    expect(seen).toEqual([undefined, 'first', undefined]);
    stop();
  });
});

describe('meNotifiersProvider', () => {
  it("fetches the signed-in user's record with the bearer token", async () => {
    const token = issueToken(hunter());
    await signIn(token);
    const { stop } = watch(meNotifiersProvider);
    const me = await meNotifiersProvider.future();
    expect(me).toMatchObject({
      first_name: 'Jasur',
      surname: 'Karimov',
      last_name: 'Akmalovich',
      phone: 998901234567,
    });
    expect(userInfoRequests()).toHaveLength(1);
    expect(userInfoRequests()[0]?.headers.authorization).toBe(`Bearer ${token}`);
    stop();
  });

  it("starts over from loading when the token changes, so the next user never sees the last one's record", async () => {
    await signIn(issueToken(hunter()));
    const { seen, stop } = watch(meNotifiersProvider);
    // The first record must arrive before the token changes, otherwise "Jasur" would be missing
    // from the recorded sequence.
    await meNotifiersProvider.future();
    await signIn(issueToken(gamekeeper()));
    // Checked right after the sign-in, before the second answer is awaited. Comparing the whole
    // state also proves that no value of the previous user is carried along while loading.
    expect(meNotifiersProvider.read()).toEqual({ status: 'loading' });
    const next = await meNotifiersProvider.future();
    expect(next.first_name).toBe('Bahodir');
    // Data states are reduced to the first name and others to their status, so the full sequence
    // reads as one flat list.
    expect(seen.map((s) => (s.status === 'data' ? s.value.first_name : s.status))).toEqual([
      'loading',
      'Jasur',
      'loading',
      'Bahodir',
    ]);
    stop();
  });

  it('without a token fails as unauthorized before anything is sent, and opens the sign-up page', async () => {
    // The navigator is reset so that the path checked below comes from this test. There is no
    // signIn call, which leaves the device without a token.
    resetNavigatorForTests();
    const { stop } = watch(meNotifiersProvider);
    await expect(meNotifiersProvider.future()).rejects.toSatisfy((e) => failureText(e) === 'unauthorized');
    expect(userInfoRequests()).toHaveLength(0);
    expect(router.currentPath()).toBe('/signUpPage');
    stop();
  });

  it('on a 401 answer fails as unauthorized and opens the sign-up page', async () => {
    resetNavigatorForTests();
    await signIn('a-token-the-backend-no-longer-knows');
    const { stop } = watch(meNotifiersProvider);
    await expect(meNotifiersProvider.future()).rejects.toSatisfy((e) => failureText(e) === 'unauthorized');
    // Exactly one request separates this case from the missing token above: here a token exists,
    // is sent, and the backend turns it down.
    expect(userInfoRequests()).toHaveLength(1);
    expect(router.currentPath()).toBe('/signUpPage');
    stop();
  });

  // The bodies arrive with status 200, so the failure comes from reading the answer and not from
  // the HTTP status. The text names the path to the bad value, as in "data"."phone" for a phone
  // sent as a string.
  it.each([
    [{ data: [] }, 'Unexpected server answer at "data": expected object, received array'],
    [
      { data: { phone: '998901234567' } },
      'Unexpected server answer at "data"."phone": expected number, received string',
    ],
    [{ message: 'OK' }, 'Unexpected server answer at "data": expected object, received undefined'],
  ])('fails with a type failure on %j', async (body, text) => {
    // Without a token the read would end as unauthorized before the injected body was ever
    // reached.
    await signIn(issueToken(hunter()));
    injectFailure('user-info', { status: 200, body });
    const { stop } = watch(meNotifiersProvider);
    await expect(meNotifiersProvider.future()).rejects.toSatisfy((e) => failureText(e) === text);
    stop();
  });

  it('reads a phone sent as a real with a zero fraction, and ignores extra keys', async () => {
    await signIn(issueToken(hunter()));
    injectFailure('user-info', {
      status: 200,
      body: { data: { phone: 998901234567.0, region: 'Toshkent' } },
    });
    const { stop } = watch(meNotifiersProvider);
    expect((await meNotifiersProvider.future()).phone).toBe(998901234567);
    stop();
  });
});

describe('infoNumberProvider', () => {
  it("yields the record's info_number", async () => {
    await signIn(issueToken(hunter()));
    const { stop } = watch(infoNumberProvider);
    expect(await infoNumberProvider.future()).toBe(31704880123456);
    stop();
  });

  // Zero is a valid number and passes, because the provider tests for undefined and not for a
  // falsy value. A null is read as absent, so it ends the same way as a missing key.
  it.each([
    [{ data: { info_number: 0 } }, 0],
    [{ data: { info_number: null } }, 'unauthorized'],
    [{ data: {} }, 'unauthorized'],
  ])('for %j gives %j', async (body, expected) => {
    await signIn(issueToken(hunter()));
    injectFailure('user-info', { status: 200, body });
    const { stop } = watch(infoNumberProvider);
    // The kind of the expected value picks the check: a number must resolve, a text must be the
    // rejection itself.
    if (typeof expected === 'number') {
      expect(await infoNumberProvider.future()).toBe(expected);
    } else {
      // A plain text, not an UnauthorizedException: the payment screens compare texts.
      await expect(infoNumberProvider.future()).rejects.toBe('unauthorized');
    }
    stop();
  });

  it("passes the record's failure through unchanged", async () => {
    const { stop } = watch(infoNumberProvider);
    // The second condition tells the two failures apart. The provider throws the bare text only
    // for a record without a number; here the record itself failed, and its original error object
    // has to come through.
    await expect(infoNumberProvider.future()).rejects.toSatisfy(
      (e) => failureText(e) === 'unauthorized' && e !== 'unauthorized',
    );
    stop();
  });
});
