import { describe, expect, it } from 'vitest';
import { makeRecord } from '../common/utils/record';
import { cache } from '../db/cache';
import { useFreshDevice } from '../test_support/app_env';
import { key, mapArg, optionalKey, recordArg, ringsArg } from './route_args';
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
    if (token !== undefined) await cache.setString('access_token', token);
    if (level !== undefined) await cache.setInt('user_level', level);
    expect(_initialLocation()).toBe(expected);
  });
});

describe('route table', () => {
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
    expect(() => park({ id: 5 })).toThrow(/text/);
    expect(() => park(['5'])).toThrow();
    const confirm = mapArg(key('id'), key('phone'), key('password'));
    expect(() => confirm({ id: '1', phone: '998901234567' })).toThrow(/password/);
  });

  it('reads record arguments by their type, optional ones may be absent', () => {
    const extra = makeRecord('InnerAnimalPageExtra', { animal: {} });
    expect(recordArg('InnerAnimalPageExtra')(extra)).toBe(extra);
    expect(() => recordArg('InnerAnimalPageExtra')(makeRecord('WebViewPageExtra', {}))).toThrow();
    expect(() => recordArg('InnerAnimalPageExtra')({ animal: {} })).toThrow();
    expect(() => recordArg('InnerAnimalPageExtra')(undefined)).toThrow();
    expect(recordArg('ReadStartExtra', { optional: true })(undefined)).toBeUndefined();
  });

  it('reads the location list and the feedback map', () => {
    expect(ringsArg([['41.3, 69.2', null], null])).toEqual([['41.3, 69.2', undefined], []]);
    expect(() => ringsArg([[1]])).toThrow();
    expect(feedbacksArg(undefined)).toEqual([]);
    expect(feedbacksArg({})).toEqual([]);
    expect(() => feedbacksArg({ feedbacks: 'x' })).toThrow();
  });
});
