import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API, endpoint } from './api';
import { seenRequests } from './control';
import { dispatchByPath } from './dispatch';

const server = setupServer(
  ...dispatchByPath([
    endpoint('get', 'animals', () => HttpResponse.json({ got: 'animals' })),
    endpoint('post', 'animals', () => HttpResponse.json({ posted: 'animals' })),
    http.get(`${API}/park/:id`, ({ params }) => HttpResponse.json({ park: params.id })),
    http.get('*/other/service', () => HttpResponse.json({ other: true })),
  ]),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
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
    expect(seenRequests.map((r) => `${r.method} ${r.path} ${r.search}`)).toEqual([
      'GET animals ?locale=la',
      'POST animals ',
    ]);
  });

  it('leaves paths with parameters and other services to their own handlers', async () => {
    expect(await (await fetch(`${base}/services/meridan-core/api/v1/park/7`)).json()).toEqual({ park: '7' });
    expect(await (await fetch(`${base}/other/service`)).json()).toEqual({ other: true });
  });

  it('lets a path no endpoint knows go unhandled', async () => {
    await expect(fetch(`${base}/services/meridan-core/api/v1/nowhere`)).rejects.toThrow();
  });
});
