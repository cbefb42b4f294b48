/*
 * Runs dispatchByPath inside a real mock server and sends it fetches, so routing is tested from
 * request to response. The handlers cover its routes: endpoints found by method and path, and
 * handlers tried by the fixed part of their path. Endpoints also record what they receive in
 * seenRequests, which is shared and therefore emptied after each test.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API, endpoint } from './api';
import { seenRequests } from './control';
import { dispatchByPath } from './dispatch';

/**
 * Besides the two endpoints there is one handler for each form of path: under the API prefix with
 * a parameter, with any origin, with a full origin, and as a regular expression.
 */
const server = setupServer(
  ...dispatchByPath([
    endpoint('get', 'animals', () => HttpResponse.json({ got: 'animals' })),
    endpoint('post', 'animals', () => HttpResponse.json({ posted: 'animals' })),
    http.get(`${API}/park/:id`, ({ params }) => HttpResponse.json({ park: params.id })),
    http.get('*/other/service', () => HttpResponse.json({ other: true })),
    http.get('http://pay.local/sdk/cards/:client', ({ params }) =>
      HttpResponse.json({ cards: params.client }),
    ),
    http.get(/\/pattern\/\d+$/, () => HttpResponse.json({ pattern: true })),
  ]),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place, because the array belongs to the control module and an import cannot be
  // reassigned.
  seenRequests.length = 0;
});
afterAll(() => server.close());

const base = 'http://demo.local';

describe('dispatchByPath', () => {
  it('answers a fixed path by method, through the endpoint (which records the request)', async () => {
    const got = await (await fetch(`${base}/services/meridan-core/api/v1/animals?locale=la`)).json();
    const posted = await (
      await fetch(`${base}/services/meridan-core/api/v1/animals`, { method: 'POST', body: '{}' })
    ).json();
    expect([got, posted]).toEqual([{ got: 'animals' }, { posted: 'animals' }]);
    // The query string is recorded apart from the path and is not part of the look-up key. The
    // POST has none, which leaves the trailing space in its line.
    expect(seenRequests.map((r) => `${r.method} ${r.path} ${r.search}`)).toEqual([
      'GET animals ?locale=la',
      'POST animals ',
    ]);
  });

  it('leaves paths with parameters and other services to their own handlers', async () => {
    // A path with a parameter stays out of the look-up table; its handler is tried because the
    // request's path holds the text before ":id".
    expect(await (await fetch(`${base}/services/meridan-core/api/v1/park/7`)).json()).toEqual({ park: '7' });
    expect(await (await fetch(`${base}/other/service`)).json()).toEqual({ other: true });
    expect(await (await fetch('http://pay.local/sdk/cards/12')).json()).toEqual({ cards: '12' });
    expect(await (await fetch(`${base}/pattern/42`)).json()).toEqual({ pattern: true });
  });

  it('is one handler for every request, so a script or picture is looked at once', () => {
    expect(
      dispatchByPath([
        endpoint('get', 'animals', () => HttpResponse.json({})),
        http.get(`${API}/park/:id`, () => HttpResponse.json({})),
      ]),
    ).toHaveLength(1);
  });

  it('lets a path no endpoint knows go unhandled', async () => {
    // The regular expression has an empty fixed part, so its handler is tried for all three
    // requests and matches none. The second path also lacks the slash that ends "/sdk/cards/", so
    // the card handler is not even tried.
    await expect(fetch(`${base}/services/meridan-core/api/v1/nowhere`)).rejects.toThrow();
    await expect(fetch('http://pay.local/sdk/cards')).rejects.toThrow();
    await expect(fetch(`${base}/assets/app.js`)).rejects.toThrow();
  });
});
