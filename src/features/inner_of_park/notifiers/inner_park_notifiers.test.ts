/*
 * Runs the estate and free hunting providers through their repositories with the HTTP helper's
 * `get` replaced. The tests check the exact request each provider makes and how bad answers
 * surface as errors. Setup resets the app store before a test, and teardown ends the subscriptions
 * and restores the spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestHelper } from '@/common/helpers/request_helper';
import { listen, resetAppStore } from '@/common/state';
import { innerHuntingProvider } from '../../inner_of_free_hunting/notifiers/inner_hunting_notifiers';
import { innerParkProvider } from './inner_park_notifiers';

const stops: (() => void)[] = [];
// Several cases load the same key, such as `'1'` with `'uz'`, so state left from an earlier case
// could otherwise answer for a later one.
beforeEach(() => resetAppStore());
afterEach(() => {
  // `splice(0)` empties the list while returning its items, so no subscription is ended twice.
  for (const s of stops.splice(0)) s();
  vi.restoreAllMocks();
});

/**
 * Returns the spy so that a test can inspect the address that was asked for.
 */
function answer(body: unknown) {
  return vi.spyOn(requestHelper, 'get').mockResolvedValue(body);
}

async function load<T>(p: { future(): Promise<T> } & Parameters<typeof listen>[0]): Promise<T> {
  // Subscribing comes before reading the future, so the provider has a listener while it loads.
  stops.push(listen(p, () => {}));
  return p.future();
}

describe('innerParkProvider', () => {
  // An undefined and an empty animal id are both sent as the text `null`. The codes are mapped as
  // well: `uz` goes out as `la`, and `uk` as `uz`.
  it.each([
    ['uz', undefined, '?locale=la&id=12&animal_id=null'],
    ['uk', '', '?locale=uz&id=12&animal_id=null'],
    ['ru', '105', '?locale=ru&id=12&animal_id=105'],
  ])('asks in %s with animal id %j', async (code, animalId, query) => {
    const get = answer({ data: { info: { id: '12' } } });
    const m = await load(innerParkProvider('12', code, { animal_id: animalId }));
    expect(m.info?.id).toBe('12');
    expect(get).toHaveBeenCalledWith(`/services/meridan-core/api/v1/park/inner${query}`, { log: true });
  });

  it('percent-encodes the ids it sends', async () => {
    const get = answer({ data: {} });
    await load(innerParkProvider('1&x=2', 'ru', { animal_id: 'a b#' }));
    expect(get.mock.calls[0]![0]).toBe(
      '/services/meridan-core/api/v1/park/inner?locale=ru&id=1%26x%3D2&animal_id=a%20b%23',
    );
  });

  it.each([
    ['a missing "data"', {}],
    ['a null "data"', { data: null }],
    ['a list as "data"', { data: [] }],
    ['an info without id', { data: { info: {} } }],
  ])('fails on %s', async (_name, body) => {
    answer(body);
    await expect(load(innerParkProvider('1', 'uz'))).rejects.toThrow(TypeError);
  });

  // `toBe` compares identity. The key object is built anew on each call, so the family has to
  // match keys by their values.
  it('keys by id, language and animal id', () => {
    expect(innerParkProvider('1', 'uz')).toBe(innerParkProvider('1', 'uz'));
    expect(innerParkProvider('1', 'uz', { animal_id: '2' })).toBe(
      innerParkProvider('1', 'uz', { animal_id: '2' }),
    );
    expect(innerParkProvider('1', 'uz')).not.toBe(innerParkProvider('1', 'ru'));
    expect(innerParkProvider('1', 'uz')).not.toBe(innerParkProvider('1', 'uz', { animal_id: '2' }));
  });
});

describe('innerHuntingProvider', () => {
  it.each([
    ['uz', 'la'],
    ['uk', 'uz'],
    ['ru', 'ru'],
  ])('asks the area in %s as locale %s, without logging', async (code, locale) => {
    const get = answer({ data: { info: { id: 'a 1' } } });
    const m = await load(innerHuntingProvider('a 1', code));
    expect(m.animals).toEqual([]);
    // The call is matched with a single argument, so passing a logging option here, as the estate
    // request does, would fail the test.
    expect(get).toHaveBeenCalledWith(
      `/services/meridan-core/api/v1/park_area/inner?id=a%201&locale=${locale}`,
    );
  });

  it('fails when "data" is not a map', async () => {
    answer({ data: 'none' });
    await expect(load(innerHuntingProvider('a1', 'uz'))).rejects.toThrow(TypeError);
  });
});
