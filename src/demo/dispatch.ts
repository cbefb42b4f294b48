import { type HttpHandler, http } from 'msw';
import { API, endpointAnswers } from './api';

/**
 * The demo's endpoints behind one handler per request. Left to itself the mock library tries
 * every endpoint in turn, reading the request's cookies for each: with some fifty endpoints
 * that was most of the main thread's work while the home screen loaded. Endpoints with a
 * fixed path are looked up by method and path instead and answer at once (they read no
 * cookies); the others are tried as before.
 */
export function dispatchByPath(handlers: readonly HttpHandler[]): HttpHandler[] {
  const prefix = `${API}/`;
  const table = new Map<string, HttpHandler>();
  const rest: HttpHandler[] = [];
  for (const h of handlers) {
    const { method, path } = h.info;
    const sub = typeof path === 'string' && path.startsWith(prefix) ? path.slice(prefix.length) : undefined;
    const key = `${String(method).toUpperCase()} ${sub}`;
    if (sub === undefined || /[:*]/.test(sub) || typeof method !== 'string' || table.has(key)) rest.push(h);
    else table.set(key, h);
  }
  const marker = '/api/v1/';
  const lookup = http.all(`${API}/*`, async ({ request, requestId }) => {
    const { pathname } = new URL(request.url);
    const at = pathname.indexOf(marker);
    const handler = at < 0 ? undefined : table.get(`${request.method} ${pathname.slice(at + marker.length)}`);
    if (!handler) return undefined;
    const answer = endpointAnswers.get(handler);
    if (answer) return answer(request);
    const result = await handler.run({ request, requestId });
    return result?.response;
  });
  return [lookup, ...rest];
}
