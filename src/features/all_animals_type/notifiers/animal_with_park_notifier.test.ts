/*
 * Runs animalWithParkProvider against the demo backend and looks at both ends: the request that
 * goes out, with its locale, encoding and missing token, and the state that comes back. The cases
 * also fix which answers count as failures and when watchers share a request.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue, listen } from '@/common/state';
import { injectFailure } from '@/demo/control';
import { catalog } from '@/demo/data/catalog';
import { requestsTo, settled, withDemoBackendOnFreshDevice } from '@/test_support/provider_harness';
import { animalWithParkProvider } from './animal_with_park_notifier';

withDemoBackendOnFreshDevice();

const catalogRequests = () => requestsTo('catalog');

describe('animalWithParkProvider', () => {
  // The codes cross over: the interface's "uz" is sent as "la", while "uz" in a request stands for
  // the interface's "uk".
  it.each([
    ['uz', 'la'],
    ['uk', 'uz'],
    ['ru', 'ru'],
    ['en', 'en'],
  ])('asks the interface language %s as locale=%s, without the token', async (language, sent) => {
    await settled(animalWithParkProvider('1', language));
    expect(catalogRequests().map((r) => r.search)).toEqual([`?category_id=1&locale=${sent}`]);
    expect(catalogRequests()[0]?.headers.authorization).toBeUndefined();
  });

  it('yields the offers of the asked type only', async () => {
    const value = AsyncValue.valueOf(await settled(animalWithParkProvider('2', 'ru')));
    const expected = catalog.offersOfKind('2').map((o) => o.id);
    expect(value?.catalog?.map((c) => c.id)).toEqual(expected);
    expect(value?.catalog?.[0]?.region).toBeTruthy();
    expect(value?.size).toBe(expected.length);
  });

  // Left unencoded, the "&" would end category_id at "1" and add a search parameter of its own.
  it('encodes the type id as one query value', async () => {
    await settled(animalWithParkProvider('1&search=x', 'uz'));
    expect(catalogRequests()[0]?.search).toBe('?category_id=1%26search%3Dx&locale=la');
  });

  // Unreadable answers and transport failures end in the same error status; an answer without
  // "data" is not taken for an empty catalogue.
  it.each([
    ['a "data" that is a list', { status: 200, body: { data: [] } }],
    ['no "data"', { status: 200, body: {} }],
    [
      'one entry with a text price',
      { status: 200, body: { data: { catalog: [{ id: '1' }, { price: '9' }] } } },
    ],
    ['a server failure', { status: 500, body: { message: 'down' } }],
    ['no network', { network: true }],
  ])('fails on %s', async (_case, failure) => {
    injectFailure('catalog', failure);
    expect((await settled(animalWithParkProvider('1', 'uz'))).status).toBe('error');
  });

  // Each call builds a new key object, so sharing depends on equal type and language leading to
  // one member. Both listeners are attached before the answer is awaited.
  it('sends one request for two watchers of one key and a new one for another type', async () => {
    const a = listen(animalWithParkProvider('1', 'uz'), () => {});
    const b = listen(animalWithParkProvider('1', 'uz'), () => {});
    await animalWithParkProvider('1', 'uz').future();
    expect(catalogRequests()).toHaveLength(1);
    const c = listen(animalWithParkProvider('3', 'uz'), () => {});
    await animalWithParkProvider('3', 'uz').future();
    expect(catalogRequests()).toHaveLength(2);
    a();
    b();
    c();
  });
});
