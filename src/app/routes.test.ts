/*
 * Checks the route table, the choice of the first route and the readers that turn raw navigation
 * arguments into what a page takes. The first-route cases write to the stored cache and then ask
 * for the location. The reader cases call the readers directly, except the feedback page's, which
 * is also reached through its table entry because its code has to be fetched before it can read.
 */
import { describe, expect, it } from 'vitest';
import { makeRecord } from '../common/utils/record';
import { cache } from '../db/cache';
import { useFreshDevice } from '../test_support/app_env';
import { key, lazyArg, mapArg, optionalKey, RouteArgumentError, recordArg, ringsArg } from './route_args';
import { feedbacksArg } from './route_feedbacks';
import { _initialLocation, routes } from './routes';

describe('first route', () => {
  useFreshDevice();

  it.each([
    ['no token', undefined, undefined, '/signUpPage'],
    ['no token, level 7 left by an interrupted sign-in', undefined, 7, '/signUpPage'],
    ['token, level never stored', 'tok', undefined, '/bottomBarPage'],
    ['token, level 7', 'tok', 7, '/eagerBottomBarPage'],
    ['token, another level', 'tok', 1, '/bottomBarPage'],
    ['an empty token still selects a shell', '', 7, '/eagerBottomBarPage'],
  ])('%s', async (_name, token, level, expected) => {
    // Undefined skips the write, so a row can tell a key that was never stored from one stored
    // with an empty value.
    if (token !== undefined) await cache.setString('access_token', token);
    if (level !== undefined) await cache.setInt('user_level', level);
    expect(_initialLocation()).toBe(expected);
  });
});

describe('route table', () => {
  // Adding or removing a route means changing this number. The set catches a path registered
  // twice, where a lookup by path would find only the first.
  it('registers the 37 routes once each, with no "/home"', () => {
    const paths = routes.map((r) => r.path);
    expect(paths).toHaveLength(37);
    expect(new Set(paths).size).toBe(37);
    expect(paths[0]).toBe('/signUpPage');
    expect(paths).not.toContain('/home');
  });

  it('reads map arguments: required texts, defaults, wrong kinds', () => {
    const park = mapArg(key('id'), optionalKey('animal_id', ''));
    expect(park({ id: '5' })).toEqual({ id: '5', animal_id: '' });
    expect(() => park({})).toThrow(/id/);
    // A number is refused and not converted: the caller has to pass the id as text.
    expect(() => park({ id: 5 })).toThrow(/text/);
    expect(() => park(['5'])).toThrow();
    const confirm = mapArg(key('id'), key('phone'), key('password'));
    // Keys are read in the order given, so `id` and `phone` pass and the error names `password`.
    expect(() => confirm({ id: '1', phone: '998901234567' })).toThrow(/password/);
  });

  it('reads record arguments by their type, optional ones may be absent', () => {
    const extra = makeRecord('InnerAnimalPageExtra', { animal: {} });
    // The reader hands back the very record it was given, not a copy.
    expect(recordArg('InnerAnimalPageExtra')(extra)).toBe(extra);
    expect(() => recordArg('InnerAnimalPageExtra')(makeRecord('WebViewPageExtra', {}))).toThrow();
    // The right fields are not enough: a plain object has no record name, so it is refused like a
    // record of another type.
    expect(() => recordArg('InnerAnimalPageExtra')({ animal: {} })).toThrow();
    expect(() => recordArg('InnerAnimalPageExtra')(undefined)).toThrow();
    expect(recordArg('ReadStartExtra', { optional: true })(undefined)).toBeUndefined();
  });

  it('reads the location list and the feedback map', () => {
    // An absent point stays in its place as undefined, while an absent ring becomes an empty list,
    // so positions are kept at both levels.
    expect(ringsArg([['41.3, 69.2', null], null])).toEqual([['41.3, 69.2', undefined], []]);
    expect(() => ringsArg([[1]])).toThrow();
    expect(feedbacksArg(undefined)).toEqual([]);
    expect(feedbacksArg({})).toEqual([]);
    expect(() => feedbacksArg({ feedbacks: 'x' })).toThrow();
  });
});

describe('a reader fetched with its page', () => {
  it('is fetched by the route preload and then reads in place', async () => {
    const def = routes.find((r) => r.path === '/allFeedbackPage')!;
    // Fetches the page and the reader together; without it, `readArg` would throw because the
    // reader has not arrived.
    await def.preload();
    expect(def.loaded()).toBe(true);
    expect(def.readArg({ feedbacks: [] })).toEqual([]);
    expect(() => def.readArg({ feedbacks: 'x' })).toThrow();
  });

  it('refuses to read before it arrives, and fetches again after a failure', async () => {
    let calls = 0;
    const reader = lazyArg(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return (raw: unknown) => String(raw);
    });
    expect(() => reader(1)).toThrow(RouteArgumentError);
    // The first fetch fails and leaves nothing loaded; calling `preload` again starts the second,
    // which brings the count to 2.
    await expect(reader.preload()).rejects.toThrow('offline');
    expect(reader.loaded()).toBe(false);
    await reader.preload();
    expect(reader(1)).toBe('1');
    expect(calls).toBe(2);
  });
});
