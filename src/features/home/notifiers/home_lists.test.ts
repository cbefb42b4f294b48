/*
 * Runs the three home list providers against the demo backend. The shared block repeats the same
 * tests for each provider: language mapping, request sharing, an empty list, malformed answers and
 * a failed request. The later blocks cover where the lists differ, above all in how they treat an
 * element that cannot be read, and then check that the demo offers are complete. Injected answers
 * must be in place before the provider is read.
 */
import { describe, expect, it } from 'vitest';
import { type AsyncProvider, AsyncValue, listen } from '@/common/state';
import { failureText } from '@/common/utils/exceptions';
import { injectFailure } from '@/demo/control';
import { requestsTo, settled, withDemoBackendOnFreshDevice } from '@/test_support/provider_harness';
import { getAnimalsProvider } from './animals_notifier';
import { categoryAnimalsProvider } from './category_notifiers';
import { reserveParksProvider } from './reserve_notifiers';

withDemoBackendOnFreshDevice();

type ListFamily = (languageCode: string) => AsyncProvider<readonly unknown[]>;
/**
 * Each row gives the test title, the provider family and the backend path whose requests are
 * counted. "animals" and "animals/full" are separate paths, so their counts must not mix.
 */
const lists: [string, ListFamily, string][] = [
  ['categoryAnimalsProvider', categoryAnimalsProvider, 'animals'],
  ['getAnimalsProvider', getAnimalsProvider, 'animals/full'],
  ['reserveParksProvider', reserveParksProvider, 'parks'],
];

/** Settles a provider while a watcher keeps it alive, and gives its final state. */
describe.each(lists)('%s', (_name, family, path) => {
  it.each([
    ['uz', 'la'],
    ['uk', 'uz'],
    ['ru', 'ru'],
  ])('asks the interface language %s as locale=%s, mapped once', async (language, sent) => {
    const state = await settled(family(language));
    expect(state.status).toBe('data');
    expect(AsyncValue.valueOf(state)?.length).toBeGreaterThan(0);
    // Comparing the whole list also proves that a single request went out. A second mapping would
    // show up here, as "uk" would end as "la" instead of "uz".
    expect(requestsTo(path).map((r) => r.search)).toEqual([`?locale=${sent}`]);
  });

  it('shares one request between watchers of the same language, and asks again after both are gone', async () => {
    const a = listen(family('ru'), () => {});
    // Calling the family again with the same code must reach the same member, otherwise the count
    // below would be 2.
    const b = listen(family('ru'), () => {});
    await family('ru').future();
    expect(requestsTo(path)).toHaveLength(1);
    a();
    b();
    // The short wait lets work that follows the last unsubscribe run before the next read. The
    // second request then shows that the earlier answer was not kept.
    await new Promise((r) => setTimeout(r, 5));
    await settled(family('ru'));
    expect(requestsTo(path)).toHaveLength(2);
  });

  it('yields an empty list for "data": []', async () => {
    injectFailure(path, { status: 200, body: { data: [] } });
    expect(await settled(family('uz'))).toEqual(AsyncValue.data([]));
  });

  // Only a real list passes: a missing or null "data" is an error and is not taken for an empty
  // list.
  it.each([
    ['without "data"', {}],
    ['with a null "data"', { data: null }],
    ['with an object "data"', { data: {} }],
  ])('fails on an answer %s', async (_case, body) => {
    injectFailure(path, { status: 200, body });
    const state = await settled(family('uz'));
    expect(state.status).toBe('error');
  });

  it('passes the REST client failure on as its error', async () => {
    injectFailure(path, { status: 500, body: { message: 'Server is down' } });
    const state = await settled(family('uz'));
    expect(state.status).toBe('error');
    // The check narrows the state type so that its error can be read; the line above has already
    // failed the test for any other status.
    if (state.status === 'error') expect(failureText(state.error)).not.toBe('');
  });
});

describe('element policies', () => {
  // Of the four elements, the text price and the bare 5 are dropped, which leaves "1" and "2" in
  // their original order.
  it('leaves out offers that cannot be read and keeps the others in order', async () => {
    injectFailure('animals/full', {
      status: 200,
      body: { data: [{ id: '1', price: 100 }, { price: '100' }, 5, { id: '2' }] },
    });
    const offers = AsyncValue.valueOf(await settled(getAnimalsProvider('uz')));
    expect(offers?.map((o) => o.id)).toEqual(['1', '2']);
  });

  // Animal types are stricter than offers: one bad element fails the list even when a good one
  // precedes it.
  it.each([
    ['an id that is a number', [{ id: '1' }, { id: 7 }]],
    ['a type without an id', [{ name: 'x' }]],
    ['an element that is not an object', [{ id: '1' }, 'x']],
  ])('fails the animal types on %s', async (_case, data) => {
    injectFailure('animals', { status: 200, body: { data } });
    const state = await settled(categoryAnimalsProvider('uz'));
    expect(state.status).toBe('error');
    // The failure text has to name "data", the part of the answer that could not be read.
    if (state.status === 'error') expect(failureText(state.error)).toMatch(/"data"/);
  });

  it.each([
    ['"animals" holding a number', { id: '1', animals: [4] }],
    ['"is_departament" as text', { id: '1', is_departament: 'true' }],
  ])('fails the estates on %s', async (_case, estate) => {
    injectFailure('parks', { status: 200, body: { data: [estate] } });
    expect((await settled(reserveParksProvider('uz'))).status).toBe('error');
  });

  it('reads "animals": null as an absent list', async () => {
    injectFailure('parks', { status: 200, body: { data: [{ id: '1', animals: null }] } });
    const parks = AsyncValue.valueOf(await settled(reserveParksProvider('uz')));
    expect(parks?.[0]?.animals).toBeUndefined();
  });
});

describe('demo data', () => {
  it('lists every offer with its estate and cash desk in all three locales', async () => {
    for (const language of ['uz', 'ru', 'uk']) {
      // A failed load becomes an empty list here, so it fails the minimum of 12 below instead of
      // skipping the loop unnoticed.
      const offers = AsyncValue.valueOf(await settled(getAnimalsProvider(language))) ?? [];
      expect(offers.length).toBeGreaterThanOrEqual(12);
      for (const o of offers) {
        // An absent field reads as undefined, so a single gap among these values fails the offer.
        expect([
          o.id,
          o.name,
          o.park_id,
          o.park_name,
          o.kassa_id,
          o.period_start,
          o.period_end,
        ]).not.toContain(undefined);
        expect(o.price).toBeGreaterThan(0);
      }
    }
  });
});
