/*
 * Covers the free hunting area record and the provider that loads a list of them from the demo
 * backend. The record cases parse plain JSON and need no request. The provider cases first put the
 * device in a state (signed in, no token, or a refused token), inject an answer where one is
 * needed, and then look at the settled state, the requests sent and the navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetNavigatorForTests, router } from '@/app/navigator';
import { AsyncValue } from '@/common/state';
import { failureText } from '@/common/utils/exceptions';
import { cache } from '@/db/cache';
import { injectFailure } from '@/demo/control';
import { requestsTo, settled, signIn, withDemoBackendOnFreshDevice } from '@/test_support/provider_harness';
import { FreeHunterModel } from '../model/free_hunter_model';
import { freeHunterProvider } from './free_hunter_notifiers';

withDemoBackendOnFreshDevice();

/**
 * A function rather than a constant, so each call asks for the requests again after the provider
 * has run.
 */
const areaRequests = () => requestsTo('park/polygon');

describe('FreeHunterModel', () => {
  // Has a null at both levels, a point within a ring and a whole ring, plus a key the record does
  // not declare, which must not appear in the output.
  const json = {
    id: 'a1',
    park_name: "Tuzkon ko'li",
    park_photo: '{a.svg,b.svg}',
    geo_polygon: [['40.1, 67.2', null], null],
    unknown: true,
  };

  it('reads, prints and writes its four fields in order, rings with their nulls', () => {
    const area = FreeHunterModel.fromJson(json);
    expect(FreeHunterModel.toText(area)).toBe(
      "FreeHunterModel(id: a1, park_name: Tuzkon ko'li, park_photo: {a.svg,b.svg}, geo_polygon: [[40.1, 67.2, null], null])",
    );
    expect(FreeHunterModel.toJson(area)).toEqual({
      id: 'a1',
      park_name: "Tuzkon ko'li",
      park_photo: '{a.svg,b.svg}',
      geo_polygon: [['40.1, 67.2', null], null],
    });
    expect(Object.isFrozen(area.geo_polygon)).toBe(true);
    // A null boundary is accepted, and toJson writes it as null instead of leaving the key out.
    expect(
      FreeHunterModel.toJson(FreeHunterModel.fromJson({ ...json, geo_polygon: null })).geo_polygon,
    ).toBeNull();
  });

  // Each fromJson call builds its own ring arrays, so comparing them by identity would call equal
  // areas different.
  it('compares rings element by element', () => {
    const a = FreeHunterModel.fromJson(json);
    expect(FreeHunterModel.equals(a, FreeHunterModel.fromJson(json))).toBe(true);
    expect(
      FreeHunterModel.equals(a, FreeHunterModel.fromJson({ ...json, geo_polygon: [['40.1, 67.2']] })),
    ).toBe(false);
  });

  // Each row breaks one rule and is otherwise readable: an empty park_photo is a valid text, so it
  // is not what causes the throw. geo_polygon may be absent, but when present its rings must be
  // lists and its points texts.
  it.each([
    ['no park_name', { id: 'a', park_photo: '' }],
    ['a number park_name', { id: 'a', park_name: 3, park_photo: '' }],
    ['a null id', { id: null, park_name: 'x', park_photo: '' }],
    ['no park_photo', { id: 'a', park_name: 'x' }],
    ['a ring that is a text', { id: 'a', park_name: 'x', park_photo: '', geo_polygon: ['40, 67'] }],
    ['a point that is a number', { id: 'a', park_name: 'x', park_photo: '', geo_polygon: [[40]] }],
  ])('refuses %s', (_case, value) => {
    expect(() => FreeHunterModel.fromJson(value)).toThrow();
  });
});

describe('freeHunterProvider', () => {
  // The code uz occurs on both sides with different roles: interface uz is sent as la, while
  // interface uk is sent as uz. The mapping must therefore run exactly once; a second pass would
  // turn uk into la.
  it.each([
    ['uz', 'la'],
    ['uk', 'uz'],
    ['ru', 'ru'],
  ])('asks the interface language %s as locale=%s with the bearer token', async (language, sent) => {
    const token = await signIn();
    const state = await settled(freeHunterProvider(language));
    expect(AsyncValue.valueOf(state)?.map((a) => a.id)).toEqual(['a1', 'a2', 'a3']);
    expect(areaRequests().map((r) => r.search)).toEqual([`?locale=${sent}`]);
    expect(areaRequests()[0]?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('sends nothing without a stored token, fails as unauthorized and opens the sign-up page', async () => {
    resetNavigatorForTests();
    // The spy still calls the real go, and is restored at the end of the case.
    const go = vi.spyOn(router, 'go');
    const state = await settled(freeHunterProvider('uz'));
    expect(state.status).toBe('error');
    if (state.status === 'error') expect(failureText(state.error)).toBe('unauthorized');
    expect(areaRequests()).toHaveLength(0);
    expect(go).toHaveBeenCalledWith('/signUpPage');
    go.mockRestore();
  });

  it('fails as unauthorized on a refused token and opens the sign-up page', async () => {
    // Stored directly instead of through signIn, so a token exists but the backend refuses it. The
    // error text is the same as without a token; the single request below tells the two cases
    // apart.
    await cache.setString('access_token', 'not-a-demo-token');
    const go = vi.spyOn(router, 'go');
    const state = await settled(freeHunterProvider('uz'));
    expect(state.status === 'error' && failureText(state.error)).toBe('unauthorized');
    expect(areaRequests()).toHaveLength(1);
    expect(go).toHaveBeenCalledWith('/signUpPage');
    go.mockRestore();
  });

  it('fails the whole list on one area that cannot be read', async () => {
    // Without signing in, the provider would fail as unauthorized before sending anything, and the
    // error expected below would say nothing about the unreadable area.
    await signIn();
    injectFailure('park/polygon', {
      status: 200,
      body: {
        data: [
          { id: 'a1', park_name: 'x', park_photo: '' },
          { id: 'a2', park_photo: '' },
        ],
      },
    });
    expect((await settled(freeHunterProvider('uz'))).status).toBe('error');
  });

  // The last column is the settled status. An empty list counts as loaded data, while an object in
  // place of the list is an error.
  it.each([
    ['an empty list', { data: [] }, 'data'],
    ['an object "data"', { data: {} }, 'error'],
  ])('reads %s', async (_case, body, status) => {
    await signIn();
    injectFailure('park/polygon', { status: 200, body });
    expect((await settled(freeHunterProvider('uz'))).status).toBe(status);
  });
});
