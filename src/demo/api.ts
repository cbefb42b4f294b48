import { type HttpHandler, HttpResponse } from 'msw';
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
 * One backend endpoint of the demo: its method, its path after "/api/v1/" and how it answers.
 * It is a plain record, not a mock-library handler: `dispatchByPath` finds it by method and
 * path, and making some fifty library handlers (each reading a call stack to know where it was
 * made) was a long moment of the demo's start on a phone.
 */
export interface DemoEndpoint {
  readonly method: Uppercase<Method>;
  readonly path: string;
  readonly respond: (request: Request) => Promise<Response>;
}

/** What the demo's handler lists hold: its endpoints and the mock library's own handlers. */
export type DemoHandler = DemoEndpoint | HttpHandler;

/** Every request is recorded and may be answered by an injected failure first. */
export function endpoint(
  method: Method,
  path: string,
  answer: (req: DemoRequest) => Response | Promise<Response>,
): DemoEndpoint {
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
  return { method: method.toUpperCase() as Uppercase<Method>, path, respond };
}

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
