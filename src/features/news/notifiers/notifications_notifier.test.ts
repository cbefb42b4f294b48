/*
 * Runs the notifications model, its provider and the tab provider against the demo backend,
 * without rendering a page. A test signs in where the request needs a token, may replace the
 * backend's answer, then waits for the provider to settle and checks its state and the recorded
 * requests. The request counts show when an answer is shared and when it is fetched again, so both
 * the fresh start and the wait for release matter to them.
 */
import { describe, expect, it, vi } from 'vitest';
import { router } from '@/app/navigator';
import { AsyncValue, listen } from '@/common/state';
import { failureText } from '@/common/utils/exceptions';
import { injectFailure } from '@/demo/control';
import { requestsTo, settled, signIn, withDemoBackendOnFreshDevice } from '@/test_support/provider_harness';
import { NotificationModel } from '../model/notification_model';
import { ChangeTabNotifications, changeNotificationsTabProvider } from './change_notifications_tab';
import { fetchNotificationsProvider } from './notifications_notifier';

withDemoBackendOnFreshDevice();

/**
 * The exact counts below hold only because the record of requests starts empty for each test.
 */
const asked = () => requestsTo('get/notifications');

/** Lets an unwatched provider go (it is released shortly after its last watcher leaves). */
const released = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * A complete, readable element. The failing cases spread one change over it, so a refusal can only
 * come from that change.
 */
const good = {
  id: 'm1',
  type: 2.0,
  park_name: 'Zarafshon',
  park_id: '1',
  order_id: 'o-1',
  created_at: '2025-12-13 06:30',
  is_watched: false,
  order_number: '1187',
};

describe('NotificationModel', () => {
  it('reads a whole number type from any number, prints and writes its eight members', () => {
    // The fraction is cut off, not rounded: 2.7 gives 2. The unknown member "extra" is dropped, as
    // the written JSON below shows.
    const n = NotificationModel.fromJson({ ...good, type: 2.7, extra: 1 });
    expect(n.type).toBe(2);
    expect(NotificationModel.toText(n)).toBe(
      'NotificationModel(id: m1, type: 2, park_name: Zarafshon, park_id: 1, order_id: o-1, ' +
        'created_at: 2025-12-13 06:30, is_watched: false, order_number: 1187)',
    );
    expect(NotificationModel.toJson(n)).toEqual({ ...good, type: 2 });
    expect(NotificationModel.equals(n, NotificationModel.fromJson(good))).toBe(true);
  });

  it.each([
    ['a text type', { type: '2' }],
    ['a missing estate id', { park_id: undefined }],
    ['a null order number', { order_number: null }],
    ['a number as the estate name', { park_name: 5 }],
    ['a text "is_watched"', { is_watched: 'no' }],
  ])('refuses %s', (_case, change) => {
    expect(() => NotificationModel.fromJson({ ...good, ...change })).toThrow();
  });
});

describe('fetchNotificationsProvider', () => {
  it('asks with the bearer token and no language, and yields the hunter’s list in order', async () => {
    await signIn();
    const state = await settled(fetchNotificationsProvider('ru'));
    const list = AsyncValue.valueOf(state);
    // The types come out unsorted, so the order is the backend's own.
    expect(list?.map((n) => n.type)).toEqual([1, 3, 5, 2, 4]);
    expect(asked()).toHaveLength(1);
    // The provider was asked for 'ru', yet the query is empty: the code picks an instance and
    // never reaches the request.
    expect(asked()[0]?.search).toBe('');
    expect(asked()[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  it('fails as "unauthorized" and sends nothing without a stored token, going to the sign-up', async () => {
    // Stubbed so that the redirect is recorded without navigating.
    const go = vi.spyOn(router, 'go').mockImplementation(() => {});
    const state = await settled(fetchNotificationsProvider('uz'));
    expect(state.status).toBe('error');
    expect(state.status === 'error' && failureText(state.error)).toBe('unauthorized');
    expect(asked()).toHaveLength(0);
    expect(go).toHaveBeenCalledWith('/signUpPage');
    go.mockRestore();
  });

  // In the first two cases a readable element comes first, so an error state proves that no
  // partial list is handed out.
  it.each([
    ['one bad element', { data: { notifications: [good, { ...good, type: '2' }] } }],
    ['an element that is not an object', { data: { notifications: [good, 'x'] } }],
    ['no "notifications"', { data: {} }],
    ['"notifications" as an object', { data: { notifications: {} } }],
    ['a list "data"', { data: [] }],
  ])('fails the whole list on %s', async (_case, body) => {
    await signIn();
    injectFailure('get/notifications', { status: 200, body });
    expect((await settled(fetchNotificationsProvider('uz'))).status).toBe('error');
  });

  it('gives an empty list for an empty "notifications"', async () => {
    await signIn();
    injectFailure('get/notifications', { status: 200, body: { data: { notifications: [] } } });
    expect(await settled(fetchNotificationsProvider('uz'))).toEqual(AsyncValue.data([]));
  });

  it('fetches again once released, and per language code', async () => {
    await signIn();
    await settled(fetchNotificationsProvider('uz'));
    // Without this wait the second read could still meet the first instance and its answer, and
    // the count would stay at 1.
    await released();
    await settled(fetchNotificationsProvider('uz'));
    expect(asked()).toHaveLength(2);
    const a = listen(fetchNotificationsProvider('ru'), () => {});
    const b = listen(fetchNotificationsProvider('ru'), () => {});
    await fetchNotificationsProvider('ru').future();
    // Two 'uz' fetches made 2; both 'ru' listeners and the future share one more, which makes 3.
    expect(asked()).toHaveLength(3);
    a();
    b();
  });
});

describe('changeNotificationsTabProvider', () => {
  it('starts on the news and again once released', async () => {
    // The listener keeps the provider alive, so the tab set below is still there when it is read
    // back.
    const stop = listen(changeNotificationsTabProvider, () => {});
    expect(changeNotificationsTabProvider.read()).toBe(ChangeTabNotifications.news);
    changeNotificationsTabProvider.set(ChangeTabNotifications.notifications);
    expect(changeNotificationsTabProvider.read()).toBe(ChangeTabNotifications.notifications);
    stop();
    await released();
    const again = listen(changeNotificationsTabProvider, () => {});
    expect(changeNotificationsTabProvider.read()).toBe(ChangeTabNotifications.news);
    again();
  });
});
