import { RequestHandler } from 'msw';
import { API, type DemoEndpoint, type DemoHandler } from './api';

/**
 * The demo's endpoints behind one handler per request. Left to itself the mock library tries
 * every endpoint in turn, reading the request's cookies for each, and it does so for every
 * request the page makes, scripts and pictures included: with some sixty endpoints that was
 * much of the main thread's work while the home screen loaded. Endpoints with a fixed path
 * are looked up by method and path and answer at once (they read no cookies); the others are
 * tried only when the request's path holds the fixed part of theirs. Any other request goes
 * on to the network after one look-up.
 */
export function dispatchByPath(handlers: readonly DemoHandler[]): RequestHandler[] {
  const prefix = `${API}/`;
  const table = new Map<string, Resolve>();
  const rest: { readonly handler: RequestHandler; readonly fixed: string }[] = [];
  for (const h of handlers) {
    if (isEndpoint(h)) {
      const key = `${h.method} ${h.path}`;
      // The first endpoint of a method and path answers it, as the first handler did.
      if (!table.has(key)) table.set(key, ({ request }) => h.respond(request));
      continue;
    }
    const { method, path } = h.info;
    const sub = typeof path === 'string' && path.startsWith(prefix) ? path.slice(prefix.length) : undefined;
    const key = `${String(method).toUpperCase()} ${sub}`;
    if (sub === undefined || /[:*]/.test(sub) || typeof method !== 'string' || table.has(key)) {
      rest.push({ handler: h, fixed: fixedPart(path) });
    } else {
      table.set(key, async (args) => (await h.run(args))?.response);
    }
  }
  const marker = '/api/v1/';
  const fixedParts = rest.map((r) => r.fixed);
  return [
    new DemoDispatch(
      (pathname) => pathname.includes(marker) || fixedParts.some((f) => pathname.includes(f)),
      async ({ request, requestId }) => {
        const { pathname } = new URL(request.url);
        const at = pathname.indexOf(marker);
        const answer =
          at < 0 ? undefined : table.get(`${request.method} ${pathname.slice(at + marker.length)}`);
        if (answer) {
          const response = await answer({ request, requestId });
          if (response) return response;
        }
        for (const { handler: h, fixed } of rest) {
          if (!pathname.includes(fixed)) continue;
          const result = await h.run({ request, requestId });
          if (result?.response) return result.response;
        }
        return undefined;
      },
    ),
  ];
}

function isEndpoint(h: DemoHandler): h is DemoEndpoint {
  return !(h instanceof RequestHandler);
}

type Resolve = (args: { request: Request; requestId: string }) => Promise<Response | undefined>;

/** A handler that looks at nothing but the request's path: no cookies, no path patterns. */
class DemoDispatch extends RequestHandler {
  readonly #mayAnswer: (pathname: string) => boolean;

  constructor(mayAnswer: (pathname: string) => boolean, resolve: Resolve) {
    super({ info: { header: 'demo backend' }, resolver: resolve });
    this.#mayAnswer = mayAnswer;
  }

  predicate({ request }: { request: Request }): boolean {
    return this.#mayAnswer(new URL(request.url).pathname);
  }

  log(): void {}
}

/** The literal part of a handler's path, without its origin, up to its first parameter or
 * wildcard. A path given as a pattern has none, and its handler is tried for every request. */
function fixedPart(path: unknown): string {
  if (typeof path !== 'string') return '';
  const noOrigin = path.replace(/^\*/, '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  return noOrigin.split(/[:*]/, 1)[0] ?? '';
}
