import { type HttpHandler, HttpResponse, http } from 'msw';
import { injected, seenRequests } from './control';
import { demoStateChanged } from './data';
import { type DemoUser, userForToken } from './data/users';

export const API = '*/services/meridan-core/api/v1';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface DemoRequest {
  request: Request;
  url: URL;
  query: URLSearchParams;
  body: unknown;
  /** The signed-in user of the bearer token, when there is a valid one. */
  user: DemoUser | undefined;
}

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  const text = await request.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * One backend endpoint of the demo. `path` is the part after "/api/v1/". Every request is
 * recorded and may be answered by an injected failure first.
 */
export function endpoint(
  method: Method,
  path: string,
  answer: (req: DemoRequest) => Response | Promise<Response>,
): HttpHandler {
  const respond = async (request: Request): Promise<Response> => {
    const url = new URL(request.url);
    const body = await readBody(request.clone());
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => {
      headers[k] = v;
    });
    seenRequests.push({ method: request.method, path, search: url.search, headers, body });
    if (seenRequests.length > 200) seenRequests.shift();
    const failure = await injected(path);
    if (failure) return failure;
    const auth = request.headers.get('Authorization');
    const token = auth?.startsWith('Bearer ') ? auth.slice(7) : undefined;
    const response = await answer({
      request,
      url,
      query: url.searchParams,
      body,
      user: token ? userForToken(token) : undefined,
    });
    demoStateChanged();
    return (await injected(path, true)) ?? response;
  };
  const handler = http[method](`${API}/${path}`, ({ request }) => respond(request));
  endpointAnswers.set(handler, respond);
  return handler;
}

/** How each endpoint answers a request of its method and path, for `dispatchByPath`. */
export const endpointAnswers = new WeakMap<HttpHandler, (request: Request) => Promise<Response>>();

/** The backend's usual envelope: the payload under "data". */
export function ok(data: unknown, extra: Record<string, unknown> = {}): Response {
  return HttpResponse.json({ status: true, message: 'OK', data, ...extra } as never);
}

export function fail(status: number, message: string): Response {
  return HttpResponse.json({ status: false, message, data: null } as never, { status });
}

export function unauthorized(): Response {
  return fail(401, 'Unauthorized');
}

/** Answers 401 unless the request carries a valid bearer token. */
export function withUser(answer: (req: DemoRequest & { user: DemoUser }) => Response | Promise<Response>) {
  return (req: DemoRequest) => (req.user ? answer({ ...req, user: req.user }) : unauthorized());
}

/** The "locale" query value as the backend knows it: "la", "uz" or "ru". */
export function localeOf(req: DemoRequest): 'la' | 'uz' | 'ru' {
  const l = req.query.get('locale');
  return l === 'uz' || l === 'ru' ? l : 'la';
}

/** For the few calls that take the interface code unchanged ("uz", "ru", "uk"). */
export function interfaceLocaleOf(req: DemoRequest): 'la' | 'uz' | 'ru' {
  const l = req.query.get('locale');
  return l === 'ru' ? 'ru' : l === 'uk' ? 'uz' : 'la';
}
