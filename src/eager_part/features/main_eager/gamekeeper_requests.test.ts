/*
 * Drives the gamekeeper's list, lookup and hunt-ending notifiers against the demo backend and
 * checks both ends: the requests recorded in `seenRequests` and the states the providers pass
 * through. The cases share the device cache, the navigator, the request log and the providers, so
 * the exact request counts rely on the log starting empty in each case. A signed-in case stores
 * its token first, then listens to a provider, and only then awaits the provider's future or calls
 * a notifier. Listeners are closed at the end of the case.
 */
import { describe, expect, it } from 'vitest';
import { resetNavigatorForTests, router } from '@/app/navigator';
import { listen, type Watchable } from '@/common/state';
import { failureText } from '@/common/utils/exceptions';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { gamekeeperOrders } from '@/demo/data/gamekeeper_orders';
import { issueToken, users } from '@/demo/data/users';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { cancelledHuntingNotifiersProvider } from '../cancelled_hunting/notifiers/cancelled_hunting_notifiers';
import { featuresUpcomingProvider } from '../feature_upcoming/notifiers/features_upcoming_notifier';
import { foundOrder } from '../qr_code/model/found_order.fixture';
import {
  EndReferral,
  endReferralProvider,
  PostEndReferral,
  postEndReferralProvider,
  reloadListsAfterHuntEnded,
} from '../qr_code/notifiers/end_referral_notifier';
import { QrCodeNotifiers, qrCodeNotifiersProvider } from '../qr_code/notifiers/qr_code_notifiers';
import { todayLeaversProvider } from '../today_leaves/notifiers/today_leavers_notifier';
import { todaysUpcomingProvider } from '../todays_upcoming/notifiers/todays_upcoming_notifier';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * The demo data must hold this id among the current orders: cases below look it up, close it and
 * expect it to leave the lists.
 */
const CURRENT_ORDER = '7f3c9a12-4b6e-4d21-9a8f-1e5d2c7b0a34';
/**
 * Serves as the second id of an overlapping lookup, so it must differ from the first; no request
 * carrying it is expected.
 */
const FUTURE_ORDER = 'e61f0c8d-2b7a-4f39-9d46-0a5c3e8b1f92';

let token = '';
/**
 * Puts a newly issued token into the cache before a request needs it. The copy in `token` lets a
 * case compare the exact bearer header.
 */
async function signInGamekeeper() {
  token = issueToken(users.byPhone('998935550707')!);
  await cache.setString('access_token', token);
}

/**
 * `seen` starts with the state at the time of the call and grows with each change, so a sequence
 * check includes the resting state. The caller must call `stop`.
 */
function watch<T>(p: Watchable<T>) {
  const seen: T[] = [p.read()];
  const stop = listen(p, (_prev, next) => seen.push(next));
  return { seen, stop };
}

const requestsTo = (path: string) => seenRequests.filter((r) => r.path === path);

describe('order list requests', () => {
  // Each row holds the interface language, the code the arrivals send and the code the other two
  // lists send. The arrivals pass the language on unchanged, the others map it, so `uz` on the
  // wire comes from interface `uz` in the first case and from `uk` in the second.
  it.each([
    ['uz', 'uz', 'la'],
    ['uk', 'uk', 'uz'],
    ['ru', 'ru', 'ru'],
  ])('with the interface in %s sends %s for arrivals and %s for the mapped lists', async (l, raw, mapped) => {
    await signInGamekeeper();
    const stops = [todaysUpcomingProvider, todayLeaversProvider, featuresUpcomingProvider].map(
      (f) => watch(f(l)).stop,
    );
    await Promise.all([
      todaysUpcomingProvider(l).future(),
      todayLeaversProvider(l).future(),
      featuresUpcomingProvider(l).future(),
    ]);
    // Each list fetches its data layer first, so the three requests may go in any order.
    const sent = requestsTo('orders/current')
      .map((r) => r.search)
      .sort();
    // Both sides are sorted, so only the set of queries counts. For interface `uk` that is one
    // `?locale=uk` and two `?locale=uz`.
    expect(sent).toEqual([`?locale=${raw}`, `?locale=${mapped}`, `?locale=${mapped}`].sort());
    for (const r of requestsTo('orders/current')) expect(r.headers.authorization).toBe(`Bearer ${token}`);
    for (const s of stops) s();
  });

  it('asks "orders/completed" with no query, whatever the language', async () => {
    await signInGamekeeper();
    const { stop } = watch(cancelledHuntingNotifiersProvider('uk'));
    const list = await cancelledHuntingNotifiersProvider('uk').future();
    // The provider is still keyed by language, but the request has to go out with an empty search
    // string.
    expect(requestsTo('orders/completed').map((r) => r.search)).toEqual(['']);
    expect(list.map((o) => o.id)).toEqual([
      '4d81f6e0-2a9c-47b5-b3d1-8e06c2f7a915',
      'c5a1e7d2-3b9f-4e61-8d2a-7f0b9c4e5a11',
    ]);
    stop();
  });

  it('shows only the estate of the gamekeeper, in the answer order', async () => {
    await signInGamekeeper();
    const { stop } = watch(todaysUpcomingProvider('ru'));
    const list = await todaysUpcomingProvider('ru').future();
    // The length alone would not show which orders came, so one id that must stay out is checked
    // as well.
    expect(list).toHaveLength(4);
    expect(list.map((o) => o.id)).not.toContain('9e4b2c7a-51d3-4f08-a6e2-3c71d05b8f42');
    stop();
  });

  it('fails the whole list when one element does not read', async () => {
    await signInGamekeeper();
    // `injectFailure` also serves made-up successful answers. The first element is a readable
    // order, so the rejection below comes from the text element alone and the readable part is not
    // handed out.
    injectFailure('orders/current', {
      status: 200,
      body: { data: [gamekeeperOrders.current('1', 'la')[0], 'not an order'] },
    });
    const { stop } = watch(todayLeaversProvider('uz'));
    await expect(todayLeaversProvider('uz').future()).rejects.toBeTruthy();
    stop();
  });

  it('gives an empty list for an empty "data"', async () => {
    await signInGamekeeper();
    // The answer still carries its `data` key: the list schema requires it, and an empty array is
    // a valid result rather than an error.
    injectFailure('orders/current', { status: 200, body: { data: [] } });
    const { stop } = watch(featuresUpcomingProvider('ru'));
    expect(await featuresUpcomingProvider('ru').future()).toEqual([]);
    stop();
  });

  it.each([
    ['a token the backend does not know', 'not-a-token', 401],
    ["a hunter's token", 'hunter', 403],
  ])('with %s the demo backend refuses the list', async (_case, kind, status) => {
    const hunterToken = issueToken(users.byPhone('998901234567')!);
    // `kind` is itself the stored token in the first row; only the value `hunter` is swapped for a
    // token that was really issued, to a user of another role.
    await cache.setString('access_token', kind === 'hunter' ? hunterToken : kind);
    const { stop } = watch(cancelledHuntingNotifiersProvider('uz'));
    await expect(cancelledHuntingNotifiersProvider('uz').future()).rejects.toBeTruthy();
    // A refused request is not repeated, so exactly one reaches the backend.
    expect(requestsTo('orders/completed')).toHaveLength(1);
    // The page change is expected for 401 only; the 403 row makes no claim about the current path.
    if (status === 401) expect(router.currentPath()).toBe('/signUpPage');
    stop();
  });

  it('without a token fails as unauthorized and opens the sign-up page', async () => {
    // Resets the navigator first, so the sign-up path checked at the end comes from this fetch and
    // not from an earlier case. There is no sign-in here, so the cache must hold no token.
    resetNavigatorForTests();
    const { stop } = watch(todaysUpcomingProvider('uz'));
    await expect(todaysUpcomingProvider('uz').future()).rejects.toSatisfy(
      (e) => failureText(e) === 'unauthorized',
    );
    // The failure comes before anything is sent: the backend sees no request at all.
    expect(requestsTo('orders/current')).toHaveLength(0);
    expect(router.currentPath()).toBe('/signUpPage');
    stop();
  });
});

describe('QrCodeNotifiers.fetchQrCode', () => {
  it("looks an order up by its id, in the backend's code of the language", async () => {
    await signInGamekeeper();
    const { seen, stop } = watch(qrCodeNotifiersProvider);
    await QrCodeNotifiers.fetchQrCode(CURRENT_ORDER, 'uk');
    const [req] = requestsTo('orders/find');
    // The `uk` passed in reaches the query as `uk`, whereas the mapped lists send `uz` for
    // interface `uk`.
    expect(req?.search).toBe(`?locale=uk&id=${CURRENT_ORDER}`);
    expect(req?.headers.authorization).toBe(`Bearer ${token}`);
    // The first `data` is the resting state before the lookup, not an answer; the lookup itself
    // adds `loading` and the second `data`.
    expect(seen.map((s) => s.status)).toEqual(['data', 'loading', 'data']);
    const last = seen.at(-1);
    expect(last?.status === 'data' && last.value?.full_name).toBe("Normatov Dilshod Ro'ziqulovich");
    stop();
  });

  it('sends a scanned text whole as the one "id" value', async () => {
    await signInGamekeeper();
    const { stop } = watch(qrCodeNotifiersProvider);
    // Unescaped, the `&` would add a second `locale`, the `#` would cut the query off, and the
    // space and slashes could change the address. Encoding has to keep all of it inside one value.
    const scanned = 'x&locale=ru#/../orders/current?a b';
    await QrCodeNotifiers.fetchQrCode(scanned, 'uz');
    const [req] = requestsTo('orders/find');
    const query = new URLSearchParams(req?.search);
    // Comparing the whole key list also catches a repeated `locale`, which a lookup by name would
    // hide.
    expect([...query.keys()]).toEqual(['locale', 'id']);
    expect(query.get('id')).toBe(scanned);
    expect(qrCodeNotifiersProvider.read().status).toBe('error');
    stop();
  });

  it('drops a lookup asked for while one is loading, even for another id', async () => {
    await signInGamekeeper();
    const { seen, stop } = watch(qrCodeNotifiersProvider);
    // Not awaited, so the second call starts while this one is under way. The loading state must
    // be set before the first call yields, or both lookups would be sent.
    const first = QrCodeNotifiers.fetchQrCode(CURRENT_ORDER, 'uz');
    await QrCodeNotifiers.fetchQrCode(FUTURE_ORDER, 'uz');
    await first;
    expect(requestsTo('orders/find')).toHaveLength(1);
    const last = seen.at(-1);
    expect(last?.status === 'data' && last.value?.id).toBe(CURRENT_ORDER);
    stop();
  });

  it('ends in an error for an order whose phone is text', async () => {
    await signInGamekeeper();
    // The phone has to be a JSON number; digits in a string are not converted. `fetchQrCode`
    // itself still resolves, and the failure shows only in the provider's state.
    injectFailure('orders/find', { status: 200, body: { data: foundOrder({ phone: '998977412035' }) } });
    const { stop } = watch(qrCodeNotifiersProvider);
    await QrCodeNotifiers.fetchQrCode(CURRENT_ORDER, 'uz');
    expect(qrCodeNotifiersProvider.read().status).toBe('error');
    stop();
  });
});

describe('ending a hunt', () => {
  // Pairs in list order, so a comparison checks the order of entries along with their counts.
  function counts() {
    return endReferralProvider.read().animals.map((a) => [a.id, a.caught]);
  }

  it('counts up without limit, never below 0, and keeps entries in first-counted order', () => {
    const { stop } = watch(endReferralProvider);
    // Removing an animal that was never counted adds no entry. After that, `2` goes 1, 2, 3 and
    // back to 2, while `1` goes 1, 0 and stays at 0 on the extra removal. The entry with 0 is
    // kept, and `2` stays first because it was counted first.
    EndReferral.removeCaught('1');
    expect(counts()).toEqual([]);
    EndReferral.addCaught('2');
    EndReferral.addCaught('1');
    EndReferral.addCaught('2');
    EndReferral.addCaught('2');
    EndReferral.removeCaught('2');
    EndReferral.removeCaught('1');
    EndReferral.removeCaught('1');
    expect(counts()).toEqual([
      ['2', 2],
      ['1', 0],
    ]);
    stop();
  });

  it('sends the counts to "set/caught", closes the hunt and ends with "success"', async () => {
    await signInGamekeeper();
    const stops = [watch(endReferralProvider).stop, watch(postEndReferralProvider).stop];
    EndReferral.addCaught('2');
    EndReferral.addCaught('2');
    EndReferral.addCaught('1');
    EndReferral.removeCaught('1');
    // Only the order id is passed; the counts come from the state that `EndReferral` built up
    // above.
    await PostEndReferral.postReferral(CURRENT_ORDER);
    const [req] = requestsTo('set/caught');
    expect(req?.method).toBe('PATCH');
    expect(req?.search).toBe(`?id=${CURRENT_ORDER}`);
    expect(req?.headers.authorization).toBe(`Bearer ${token}`);
    // Comparing the text fixes the key order too, `caught` before `id`, which an object comparison
    // would ignore. Animal `1`, added once and removed once, is still sent with 0.
    expect(JSON.stringify(req?.body)).toBe('{"animals":[{"caught":2,"id":"2"},{"caught":0,"id":"1"}]}');
    expect(postEndReferralProvider.read()).toEqual({ status: 'data', value: 'success' });
    expect(gamekeeperOrders.byId(CURRENT_ORDER)?.status).toBe('DONE');
    for (const s of stops) s();
  });

  it('sends an empty list when nothing was counted', async () => {
    await signInGamekeeper();
    const { stop } = watch(postEndReferralProvider);
    await PostEndReferral.postReferral(CURRENT_ORDER);
    // A count left over from an earlier case would show up in this text.
    expect(JSON.stringify(requestsTo('set/caught')[0]?.body)).toBe('{"animals":[]}');
    stop();
  });

  // Every row is answered with HTTP 200, so the body decides: a text `"200"`, another number and
  // an absent `status` all count as failure.
  it.each([[{ status: '200' }], [{ status: 201 }], [{ message: 'OK' }]])(
    'fails with "error" on %j',
    async (body) => {
      await signInGamekeeper();
      injectFailure('set/caught', { status: 200, body });
      const { stop } = watch(postEndReferralProvider);
      await PostEndReferral.postReferral(CURRENT_ORDER);
      const state = postEndReferralProvider.read();
      expect(state.status === 'error' && state.error).toBe('error');
      stop();
    },
  );

  it('drops a second press while one is being sent', async () => {
    await signInGamekeeper();
    const { stop } = watch(postEndReferralProvider);
    // The second call resolves without sending, so the first is awaited separately before the
    // requests are counted.
    const first = PostEndReferral.postReferral(CURRENT_ORDER);
    await PostEndReferral.postReferral(CURRENT_ORDER);
    await first;
    expect(requestsTo('set/caught')).toHaveLength(1);
    stop();
  });
});

describe('reloadListsAfterHuntEnded', () => {
  it('fetches the arrivals and current lists again in every language, not the closed hunts', async () => {
    await signInGamekeeper();
    // The order matters: the first four members read `orders/current` and are picked by `slice(0,
    // 4)` below, the last reads `orders/completed`.
    const members = [
      todaysUpcomingProvider('uz'),
      todaysUpcomingProvider('ru'),
      todayLeaversProvider('uz'),
      featuresUpcomingProvider('uk'),
      cancelledHuntingNotifiersProvider('uz'),
    ];
    const stops = members.map((m) => watch(m).stop);
    await Promise.all(members.map((m) => m.future()));
    expect(requestsTo('orders/current')).toHaveLength(4);
    await PostEndReferral.postReferral(CURRENT_ORDER);
    // Runs after the hunt is closed on the backend; lists fetched earlier would still contain the
    // order.
    reloadListsAfterHuntEnded();
    const lists = await Promise.all(members.slice(0, 4).map((m) => m.future()));
    // Four first fetches plus four repeated ones make eight, one for each language member in use,
    // while the closed hunts stay at their single request.
    expect(requestsTo('orders/current')).toHaveLength(8);
    expect(requestsTo('orders/completed')).toHaveLength(1);
    for (const list of lists) expect(list.map((o) => o.id)).not.toContain(CURRENT_ORDER);
    for (const s of stops) s();
  });
});
