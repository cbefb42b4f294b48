/*
 * Runs the photo cache worker's own source in a separate VM context, with an in-memory Cache
 * Storage and a mocked fetch in place of the browser's. Each test loads a worker of its own, sends
 * requests through the captured fetch handler, and judges caching by how often the network was
 * asked. No cache entries pass from one test to the next.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';

/** A Cache Storage in memory, keeping insertion order like the real one. */
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    let entries = stores.get(name);
    if (!entries) {
      entries = new Map();
      stores.set(name, entries);
    }
    const e = entries;
    return {
      // A response body can be read only once, so a copy is handed out and the stored one stays
      // readable for the next match.
      match: async (url: string) => e.get(url)?.clone(),
      put: async (url: string, r: Response) => {
        // Setting a key that a Map already holds keeps its old place; deleting it first moves a
        // rewritten entry to the end, as the newest.
        e.delete(url);
        e.set(url, r);
      },
      keys: async () => [...e.keys()],
      delete: async (url: string) => e.delete(url),
    };
  };
  return {
    stores,
    api: { open, keys: async () => [...stores.keys()], delete: async (n: string) => stores.delete(n) },
  };
}

/** Runs the worker file with a fake worker scope and gives its fetch handler. */
function loadWorker(fetchImpl: (url: string, init?: RequestInit) => Promise<Response>) {
  const listeners: Record<string, (event: unknown) => void> = {};
  const caches = memoryCaches();
  const self = {
    addEventListener: (type: string, cb: (event: unknown) => void) => {
      listeners[type] = cb;
    },
    skipWaiting: () => {},
    clients: { claim: async () => {} },
  };
  const source = readFileSync(join(__dirname, '../../../public/image-cache-sw.js'), 'utf8');
  const fetchMock = vi.fn(fetchImpl);
  // A new context has the language's built-ins but no web APIs, so whatever the worker uses from
  // the platform has to be passed in here.
  runInNewContext(source, { self, caches: caches.api, fetch: fetchMock, URL, Response });
  /** The answer the worker gives, or undefined when it leaves the request to the network. */
  async function request(url: string, method = 'GET'): Promise<Response | undefined> {
    let answer: Promise<Response> | undefined;
    // The handler has to call respondWith before it returns; if it does not, the answer stays
    // undefined, which the tests read as a request left to the network.
    listeners.fetch?.({ request: { url, method }, respondWith: (p: Promise<Response>) => (answer = p) });
    return answer;
  }
  return { request, fetchMock, caches };
}

const PHOTO = 'https://api.example.uz/services/meridan-core/uploads/files/boar.svg';

describe('the uploaded-photo cache worker', () => {
  it('answers a photo it has kept without the network', async () => {
    const { request, fetchMock } = loadWorker(async () => new Response('svg', { status: 200 }));
    expect(await (await request(PHOTO))?.text()).toBe('svg');
    expect(await (await request(PHOTO))?.text()).toBe('svg');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an API call', 'https://api.example.uz/services/meridan-core/api/v1/parks?locale=la', 'GET'],
    ['an upload that is not a GET', PHOTO, 'POST'],
    ['another folder', 'https://api.example.uz/assets/png/a.png', 'GET'],
  ])('leaves %s alone', async (_case, url, method) => {
    const { request, fetchMock } = loadWorker(async () => new Response('x'));
    expect(await request(url, method)).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('never keeps a failed answer', async () => {
    const { request, fetchMock } = loadWorker(async () => new Response('gone', { status: 404 }));
    // The page still gets the 404 itself; the second request must then reach the network again,
    // hence two calls.
    expect((await request(PHOTO))?.status).toBe(404);
    await request(PHOTO);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('still shows a photo of a host without CORS, uncached', async () => {
    const { request, fetchMock } = loadWorker(async (_url, init) => {
      // Only the request in CORS mode fails, as it would for a host that sends no CORS headers; a
      // request in another mode gets through.
      if (init?.mode === 'cors') throw new TypeError('Failed to fetch');
      return new Response('opaque');
    });
    expect(await (await request(PHOTO))?.text()).toBe('opaque');
    await request(PHOTO);
    // Two calls for each request, the failed CORS one and the one after it; a kept answer would
    // have made the second request add none.
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  it('keeps at most 300 photos, dropping the oldest', async () => {
    const { request, caches } = loadWorker(async () => new Response('p'));
    // The query is part of the key, so these are 302 different photos. Awaiting each one fixes
    // their age: n=0 and n=1 are the oldest and go, which leaves n=2 first.
    for (let i = 0; i < 302; i++) await request(`${PHOTO}?n=${i}`);
    const kept = [...(caches.stores.get('uploaded-files-v1')?.keys() ?? [])];
    expect(kept).toHaveLength(300);
    expect(kept[0]).toBe(`${PHOTO}?n=2`);
  });
});
