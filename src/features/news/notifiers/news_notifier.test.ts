/*
 * Checks the news record by itself and then the provider that fetches a list of them for a
 * language. Provider tests let the demo backend answer or inject a reply for `get/news` first,
 * then wait for the state to settle and look at its value or at the requests recorded. Together
 * they fix the line between a bad item, which is dropped, and a bad reply, which is an error.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue, listen } from '@/common/state';
import { injectFailure } from '@/demo/control';
import { requestsTo, settled, withDemoBackendOnFreshDevice } from '@/test_support/provider_harness';
import { NewsModel } from '../model/news_model';
import { getNewsProvider } from './news_notifier';

withDemoBackendOnFreshDevice();

/**
 * A function, so each call reads the requests recorded up to that moment.
 */
const newsRequests = () => requestsTo('get/news');

describe('NewsModel', () => {
  it('reads its five text fields, prints and writes them in order', () => {
    // `text` and `photo` are left out and read as null; `extra` is unknown to the record and
    // appears in neither the text nor the JSON.
    const item = NewsModel.fromJson({ id: '1', title: 'Ov', created_at: '2024-10-01', extra: 3 });
    expect(NewsModel.toText(item)).toBe(
      'NewsModel(id: 1, title: Ov, text: null, created_at: 2024-10-01, photo: null)',
    );
    expect(NewsModel.toJson(item)).toEqual({
      id: '1',
      title: 'Ov',
      text: null,
      created_at: '2024-10-01',
      photo: null,
    });
    // Two records built separately are equal by their fields, and the dropped `extra` plays no
    // part.
    expect(
      NewsModel.equals(item, NewsModel.fromJson({ id: '1', title: 'Ov', created_at: '2024-10-01' })),
    ).toBe(true);
  });

  it('refuses a member of another kind', () => {
    // Optional means a field may be absent, not that it is converted: a number is not turned into
    // text.
    expect(() => NewsModel.fromJson({ title: 5 })).toThrow();
  });
});

describe('getNewsProvider', () => {
  // The interface code is not always what is sent: `uz` goes out as `la` and `uk` as `uz`, while
  // `ru` stays the same.
  it.each([
    ['uz', 'la'],
    ['uk', 'uz'],
    ['ru', 'ru'],
  ])('asks the interface language %s as locale=%s, without the token', async (language, sent) => {
    const state = await settled(getNewsProvider(language));
    expect(AsyncValue.valueOf(state)?.length).toBeGreaterThan(0);
    // Comparing the whole list also proves that there was one request, with no other query
    // parameter.
    expect(newsRequests().map((r) => r.search)).toEqual([`?locale=${sent}`]);
    expect(newsRequests()[0]?.headers.authorization).toBeUndefined();
  });

  it('skips an item that cannot be read and keeps the others in order', async () => {
    // The first item has a number for a title and the second is no object, so both go. The last
    // has only an id, which is enough since the other fields are optional.
    injectFailure('get/news', {
      status: 200,
      body: { data: [{ id: '1', title: 7 }, 'x', { id: '2', title: 'Yangilik' }, { id: '3' }] },
    });
    const news = AsyncValue.valueOf(await settled(getNewsProvider('uz')));
    expect(news?.map((n) => n.id)).toEqual(['2', '3']);
  });

  it('gives an empty list for "data": []', async () => {
    injectFailure('get/news', { status: 200, body: { data: [] } });
    // An empty list is a success with no items, unlike a missing `data`, which fails below.
    expect(await settled(getNewsProvider('uz'))).toEqual(AsyncValue.data([]));
  });

  it.each([
    ['an object "data"', { status: 200, body: { data: {} } }],
    ['no "data"', { status: 200, body: {} }],
    ['a server failure', { status: 500, body: { message: 'down' } }],
    ['no network', { network: true }],
  ])('fails on %s', async (_case, failure) => {
    // Must come before the provider is first read, as reading it starts the request.
    injectFailure('get/news', failure);
    expect((await settled(getNewsProvider('uz'))).status).toBe('error');
  });

  it('shares one request between two watchers of one language', async () => {
    // Both listeners stay attached until the count is taken, and the awaited future joins the same
    // request.
    const a = listen(getNewsProvider('ru'), () => {});
    const b = listen(getNewsProvider('ru'), () => {});
    await getNewsProvider('ru').future();
    expect(newsRequests()).toHaveLength(1);
    a();
    b();
  });
});
