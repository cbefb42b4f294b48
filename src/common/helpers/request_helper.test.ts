/*
 * Drives the request helper's operations against a mock HTTP server and checks four things: what
 * the caller gets, what was sent, what was logged and whether the app navigated. A table row names
 * an operation and an answer; the answer's name becomes the last path segment, by which the server
 * picks its response, and the settled result is then compared with the row's expectation. The
 * recorded requests, the log entries, the answer override and the navigation spy are shared by the
 * tests and set anew before each one, so tests must not run concurrently.
 */
import { AxiosError } from 'axios';
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../app/navigator';
import { cache } from '../../db/cache';
import { useFreshDevice } from '../../test_support/app_env';
import {
  ErrorException,
  failureMessage,
  failureText,
  RequestFailedException,
  UnauthorizedException,
} from '../utils/exceptions';
import { createDebugLogger, type LogEntry } from './log';
import { type JsonBody, queryValue, RequestHelper, requestHelper } from './request_helper';

const V1 = '/services/meridan-core/api/v1';
/**
 * Stored before each test, then looked for twice: it must appear in the authorization header and
 * must not appear in log entries or in errors handed to callers.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.hunter-token';
/**
 * The key "phone" is not among the masked ones, so logged requests can be compared with this
 * object as it stands.
 */
const BODY: JsonBody = { phone: '998901234567' };

/**
 * One request as the server received it. Header names are lower case here, because iterating a
 * Headers object yields them so; expectations must use "authorization", not "Authorization".
 */
interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}
const seen: Seen[] = [];

const json = (body: unknown, status: number, headers: Record<string, string> = {}) =>
  new HttpResponse(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json', ...headers },
  });

/** The backend's answers, by the last path segment. */
const answers: Record<string, () => Response | Promise<Response>> = {
  ok200: () => json({ status: true, data: { id: 7 } }, 200),
  ok201: () => json({ status: true, data: { id: 8 } }, 201),
  // 202 lies within the client's accepted range of 200-299, so it comes back as a response;
  // `successBody` then refuses it, since it takes only 200 and 201, and passes the text on in an
  // ErrorException.
  accepted: () => json({ status: true, message: 'Navbatga qo‘yildi' }, 202),
  acceptedSilent: () => json({ status: true, data: null }, 202),
  // There is no body and no content type, so the decoded body is an empty string, in which no
  // message can be found.
  noContent: () => new HttpResponse(null, { status: 204 }),
  badText: () => json({ status: false, message: 'Telefon raqami noto‘g‘ri' }, 400),
  badNull: () => json({ status: false, message: null }, 400),
  // This and the next two rows give messages that are not strings; none of them may become the
  // thrown value of a write.
  badNumber: () => json({ status: false, message: 42 }, 400),
  badObject: () => json({ status: false, message: { ru: 'Ошибка' } }, 400),
  badMissing: () => json({ status: false }, 400),
  badPlain: () => new HttpResponse('Bad Request', { status: 400, headers: { 'Content-Type': 'text/plain' } }),
  refused: () => json({ status: false, message: 'unauthorized' }, 401),
  broken: () => new HttpResponse('<h1>502</h1>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
  // Makes the request itself fail, so the client's error has no response and therefore no status.
  offline: () => HttpResponse.error(),
  // Cut-off JSON under status 200: the client accepts it and the failure arises only when the
  // helper decodes the body.
  malformed: () =>
    new HttpResponse('{"data": [', { status: 200, headers: { 'Content-Type': 'application/json' } }),
  // The answer does not come within a test's lifetime, so only the helper's own abort can end the
  // call. The return below the delay is there for the declared type.
  hang: async () => {
    await delay('infinite');
    return json({}, 200);
  },
};

/**
 * When set, it answers every request whatever the last path segment says. Tests that use a segment
 * without an entry in `answers`, such as "any" or "login", must set it first.
 */
let answerOverride: (() => Response) | undefined;

/**
 * The leading wildcard lets the same handler serve an empty base URL, the remote host and the
 * configured one.
 */
const server = setupServer(
  http.all(`*${V1}/probe/:answer`, async ({ request, params }) => {
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    // Recorded before an answer is chosen, so calls that hang, fail or are refused are counted as
    // well.
    seen.push({ method: request.method, url: request.url, headers, body: await request.text() });
    if (answerOverride) return answerOverride();
    return answers[String(params.answer)]!();
  }),
);

/**
 * Replaced by a new array before each test. The sink below reads the variable at each entry, so
 * the one logger keeps writing to the current array.
 */
let entries: LogEntry[] = [];
/**
 * Logging is switched on explicitly because the default check keeps test runs quiet.
 */
const logger = createDebugLogger({ enabled: () => true, sink: (e) => entries.push(e) });
const helper = new RequestHelper({ logger, baseUrl: '', timeoutMs: 10_000 });
/**
 * Used for the "hang" answer alone. The other answers go through the 10-second helper, so a slow
 * machine cannot turn them into time-outs.
 */
const impatient = new RequestHelper({ logger, baseUrl: '', timeoutMs: 50 });

// A request outside the probe path fails the test instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();
let go: ReturnType<typeof vi.spyOn>;
// Runs before the `beforeEach` of a nested describe, which is how the group without a token can
// remove the one stored here.
beforeEach(async () => {
  seen.length = 0;
  entries = [];
  answerOverride = undefined;
  await cache.setString('access_token', TOKEN);
  // The empty implementation keeps the app where it is while the spy still counts the calls and
  // keeps their arguments.
  go = vi.spyOn(router, 'go').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

type Operation = 'get' | 'getWithAuth' | 'post' | 'postWithAuth' | 'putWithAuth' | 'patchWithAuth';

/**
 * The plain post is called with logging on; a test that needs it off must call the helper
 * directly.
 */
function call(op: Operation, path: string, on: RequestHelper = helper): Promise<unknown> {
  switch (op) {
    case 'get':
      return on.get(path);
    case 'getWithAuth':
      return on.getWithAuth(path);
    case 'post':
      return on.post(path, BODY, true);
    case 'postWithAuth':
      return on.postWithAuth(path, BODY);
    case 'putWithAuth':
      return on.putWithAuth(path, BODY);
    case 'patchWithAuth':
      return on.patchWithAuth(path, BODY);
  }
}

const METHOD: Record<Operation, string> = {
  get: 'GET',
  getWithAuth: 'GET',
  post: 'POST',
  postWithAuth: 'POST',
  putWithAuth: 'PUT',
  patchWithAuth: 'PATCH',
};

/** Runs the call and reports how it ended, and whether the app had navigated by then. */
async function outcome(op: Operation, answer: string, on: RequestHelper = helper) {
  try {
    // The order of the members matters: `value` is awaited before the navigation count is read.
    // The other way round the count would be taken before the call had run.
    return { value: await call(op, `${V1}/probe/${answer}`, on), navigations: go.mock.calls.length };
  } catch (error) {
    return { error, navigations: go.mock.calls.length };
  }
}

/**
 * The member present tells the kinds apart, and `check` tests for it with `in`. So `{
 * errorException: undefined }` is still a full expectation: an ErrorException without a server
 * text.
 */
type Expect =
  | { value: unknown }
  | { errorException: string | undefined }
  | { text: string }
  | { unauthorized: true }
  | { clientError: string; status?: number; code?: string }
  | { requestFailed: string; status?: number };

/**
 * The two groups are kept apart because they fail differently: a GET rethrows the client's error,
 * while a write turns it into the server's text or a RequestFailedException.
 */
const GETS: Operation[] = ['get', 'getWithAuth'];
const WRITES: Operation[] = ['post', 'postWithAuth', 'putWithAuth', 'patchWithAuth'];

const shared: [string, Expect][] = [
  ['ok200', { value: { status: true, data: { id: 7 } } }],
  ['ok201', { value: { status: true, data: { id: 8 } } }],
  ['accepted', { errorException: 'Navbatga qo‘yildi' }],
  ['acceptedSilent', { errorException: undefined }],
  ['noContent', { errorException: undefined }],
  ['refused', { unauthorized: true }],
];

/**
 * A GET keeps the AxiosError even when the server sent a readable message, so "badText" expects
 * the client's wording here and the server's text in the write table.
 */
const getCases: [string, Expect][] = [
  ...shared,
  ['badText', { clientError: 'Request failed with status code 400', status: 400 }],
  ['badNull', { clientError: 'Request failed with status code 400', status: 400 }],
  ['badObject', { clientError: 'Request failed with status code 400', status: 400 }],
  ['badPlain', { clientError: 'Request failed with status code 400', status: 400 }],
  ['broken', { clientError: 'Request failed with status code 502', status: 502 }],
  ['offline', { clientError: 'Network Error', code: 'ERR_NETWORK' }],
  ['hang', { clientError: 'timeout of 50ms exceeded', code: 'ETIMEDOUT' }],
];

/**
 * Only a string message becomes the failure itself. Null, 42, an object, a missing member and
 * plain text all end in a RequestFailedException with status 400; "offline" and "hang" have no
 * status, which `check` compares as undefined.
 */
const writeCases: [string, Expect][] = [
  ...shared,
  ['badText', { text: 'Telefon raqami noto‘g‘ri' }],
  ['badNull', { requestFailed: 'Request failed with status code 400', status: 400 }],
  ['badNumber', { requestFailed: 'Request failed with status code 400', status: 400 }],
  ['badObject', { requestFailed: 'Request failed with status code 400', status: 400 }],
  ['badMissing', { requestFailed: 'Request failed with status code 400', status: 400 }],
  ['badPlain', { requestFailed: 'Request failed with status code 400', status: 400 }],
  ['broken', { requestFailed: 'Request failed with status code 502', status: 502 }],
  ['offline', { requestFailed: 'Network Error' }],
  ['hang', { requestFailed: 'timeout of 50ms exceeded' }],
];

/**
 * Tests the kinds in turn and treats what remains as `requestFailed`, so a new kind of expectation
 * needs its own branch before the last one.
 */
function check(op: Operation, result: Awaited<ReturnType<typeof outcome>>, expected: Expect): void {
  const { error } = result;
  if ('value' in expected) {
    expect(result).toEqual({ value: expected.value, navigations: 0 });
    return;
  }
  // Without this a call that succeeded could slip into the comparisons below with an undefined
  // error.
  expect('error' in result).toBe(true);
  if ('unauthorized' in expected) {
    expect(error).toBeInstanceOf(UnauthorizedException);
    expect(failureText(error)).toBe('unauthorized');
    // the GETs send the app to sign up before the caller hears of it; the writes never do
    expect(result.navigations).toBe(GETS.includes(op) ? 1 : 0);
    if (GETS.includes(op)) expect(go).toHaveBeenCalledWith('/signUpPage');
    return;
  }
  expect(result.navigations).toBe(0);
  // `fetch` takes the text "unauthorized" as its signal to navigate, so no other failure may read
  // the same.
  expect(failureText(error)).not.toBe('unauthorized');
  if ('errorException' in expected) {
    expect(error).toBeInstanceOf(ErrorException);
    expect((error as ErrorException).serverMessage).toBe(expected.errorException);
    expect(failureText(error)).toBe('ErrorException');
  } else if ('text' in expected) {
    // A write throws the bare string, not an Error, hence the comparison by value.
    expect(error).toBe(expected.text);
  } else if ('clientError' in expected) {
    expect(error).toBeInstanceOf(AxiosError);
    const e = error as AxiosError;
    expect(e.message).toBe(expected.clientError);
    // Undefined on both sides for "offline" and "hang", where no response exists.
    expect(e.response?.status).toBe(expected.status);
    if (expected.code) expect(e.code).toBe(expected.code);
  } else {
    expect(error).toBeInstanceOf(RequestFailedException);
    expect(failureText(error)).toBe(expected.requestFailed);
    expect((error as RequestFailedException).status).toBe(expected.status);
  }
}

/** What a screen shows for each failure: the server's text, or the app's own sentence. */
const shown: [string, string][] = [
  ['accepted', 'Navbatga qo‘yildi'],
  ['acceptedSilent', '<failure_refused>'],
  ['noContent', '<failure_refused>'],
  ['refused', '<failure_unauthorized>'],
  ['badText', 'Telefon raqami noto‘g‘ri'],
  ['badNull', '<failure_refused>'],
  ['badObject', '<failure_refused>'],
  ['badPlain', '<failure_refused>'],
  ['broken', '<failure_refused>'],
  ['offline', '<failure_network>'],
  ['hang', '<failure_timeout>'],
  ['malformed', '<failure_unreadable>'],
];

// Six operations by twelve answers give 72 tests. A GET and a write throw different things for the
// same answer, yet the screen must show the same sentence for both.
describe.each([...GETS, ...WRITES])('what a screen shows for a failure of %s', (op) => {
  it.each(shown)('answer %s shows %s', async (answer, text) => {
    const result = await outcome(op, answer, answer === 'hang' ? impatient : helper);
    expect(failureMessage(result.error, (key) => `<${key}>`)).toBe(text);
  });
});

describe.each(GETS)('%s', (op) => {
  it.each(getCases)('answer %s', async (answer, expected) => {
    check(op, await outcome(op, answer, answer === 'hang' ? impatient : helper), expected);
    // Comparing the whole list also proves that exactly one request went out, with no retry after
    // a failure.
    expect(seen.map((s) => s.method)).toEqual([METHOD[op]]);
  });
});

describe.each(WRITES)('%s', (op) => {
  it.each(writeCases)('answer %s', async (answer, expected) => {
    check(op, await outcome(op, answer, answer === 'hang' ? impatient : helper), expected);
    expect(seen.map((s) => s.method)).toEqual([METHOD[op]]);
  });
});

describe('without a stored token', () => {
  beforeEach(async () => {
    await cache.remove('access_token');
  });

  // The bearer header is built before the exchange starts, so the missing token throws while
  // nothing has been sent. `fetch` answers that by navigating once; `send` only logs and rethrows.
  it.each<[Operation, number]>([
    ['getWithAuth', 1],
    ['postWithAuth', 0],
    ['putWithAuth', 0],
    ['patchWithAuth', 0],
  ])('%s sends nothing and fails unauthorized (navigations: %i)', async (op, navigations) => {
    const result = await outcome(op, 'ok200');
    // The `in` test narrows the union for the type checker; after an unexpected success it yields
    // false, which fails the assertion.
    expect('error' in result && result.error).toBeInstanceOf(UnauthorizedException);
    expect(result.navigations).toBe(navigations);
    expect(seen).toEqual([]);
  });

  it.each<Operation>(['get', 'post'])('%s needs none', async (op) => {
    expect(await outcome(op, 'ok200')).toMatchObject({ value: { data: { id: 7 } } });
  });
});

describe('what is sent', () => {
  const bearer = { authorization: `Bearer ${TOKEN}` };
  const jsonHeaders = { accept: 'application/json', 'content-type': 'application/json' };

  it.each<[Operation, Record<string, string>]>([
    ['get', {}],
    ['getWithAuth', bearer],
    ['post', jsonHeaders],
    ['postWithAuth', { ...jsonHeaders, ...bearer }],
    ['putWithAuth', { ...jsonHeaders, ...bearer }],
    ['patchWithAuth', { ...jsonHeaders, ...bearer }],
  ])('%s sends exactly these headers and the body as JSON', async (op, headers) => {
    await call(op, `${V1}/probe/ok200`);
    expect(seen).toHaveLength(1);
    // An exact comparison: a header the client added by itself, such as a default Accept on a GET,
    // would fail here.
    expect(seen[0]!.headers).toEqual(headers);
    expect(seen[0]!.body).toBe(METHOD[op] === 'GET' ? '' : JSON.stringify(BODY));
  });

  // A token held from the first call would leave requests with the old one after a new sign-in.
  it('reads the token afresh for every call', async () => {
    await helper.getWithAuth(`${V1}/probe/ok200`);
    await cache.setString('access_token', 'second-token');
    await helper.getWithAuth(`${V1}/probe/ok200`);
    expect(seen.map((s) => s.headers.authorization)).toEqual([`Bearer ${TOKEN}`, 'Bearer second-token']);
  });

  it('puts the base URL in front of the path and adds nothing to the query', async () => {
    const remote = new RequestHelper({ logger, baseUrl: 'https://api.ovchi.example.uz' });
    const text = 'Yovvoyi cho‘chqa & tustovuq?';
    // The "&" inside the value has to become %26; left as it is, it would end the search value
    // after "Yovvoyi cho‘chqa " and start another parameter.
    await remote.get(`${V1}/probe/ok200?search=${queryValue(text)}&locale=la`);
    expect(seen[0]!.url).toBe(
      `https://api.ovchi.example.uz${V1}/probe/ok200?search=Yovvoyi%20cho%E2%80%98chqa%20%26%20tustovuq%3F&locale=la`,
    );
    expect(new URL(seen[0]!.url).searchParams.get('search')).toBe(text);
  });

  // This instance takes its base URL and logger from the app's defaults, so only the path is
  // compared and nothing of it lands in `entries`.
  it('the global client uses the configured base URL', async () => {
    expect(requestHelper).toBeInstanceOf(RequestHelper);
    await expect(requestHelper.get(`${V1}/probe/ok200`)).resolves.toMatchObject({ data: { id: 7 } });
    expect(new URL(seen[0]!.url).pathname).toBe(`${V1}/probe/ok200`);
  });
});

describe('answer bodies', () => {
  // Bytes carry no content type of their own, whereas a string body would be given text/plain by
  // default. That makes this the way to send an answer with no type at all.
  const bytes = (list: number[], type?: string) => () =>
    new HttpResponse(new Uint8Array(list), { status: 200, headers: type ? { 'Content-Type': type } : {} });
  const text = (body: string, type: string) => () =>
    new HttpResponse(body, { status: 200, headers: { 'Content-Type': type } });
  const utf8 = (s: string) => [...new TextEncoder().encode(s)];

  // The last two rows trace the lenient decoding. 0xff and 0xfe can never occur in UTF-8, so each
  // becomes one U+FFFD between "a" and "b". 0xc3 opens a two-byte sequence, but a quote follows;
  // it becomes one U+FFFD, the quote survives and the JSON still parses.
  it.each<[string, () => Response, unknown]>([
    ['application/json', text('{"a":1}', 'application/json'), { a: 1 }],
    ['application/json with charset', text('{"a":[1]}', 'application/json; charset=utf-8'), { a: [1] }],
    ['upper-case type', text('{"a":2}', 'Application/JSON'), { a: 2 }],
    ['text/json', text('{"a":3}', 'text/json'), { a: 3 }],
    ['+json suffix', text('{"a":4}', 'application/problem+json'), { a: 4 }],
    ['JSON list', text('[1,2]', 'application/json'), [1, 2]],
    ['empty JSON body', text('', 'application/json'), undefined],
    ['JSON-looking text stays text', text('{"a":1}', 'text/plain'), '{"a":1}'],
    ['html', text('<p>Ov</p>', 'text/html'), '<p>Ov</p>'],
    ['no content type', bytes(utf8('Qirg‘ovul')), 'Qirg‘ovul'],
    ['Cyrillic UTF-8', bytes(utf8('Кабан'), 'text/plain'), 'Кабан'],
    ['malformed UTF-8 bytes', bytes([0x61, 0xff, 0xfe, 0x62], 'text/plain'), 'a\uFFFD\uFFFDb'],
    [
      'malformed UTF-8 in JSON',
      bytes([...utf8('{"n":"a'), 0xc3, ...utf8('"}')], 'application/json'),
      { n: 'a\uFFFD' },
    ],
  ])('%s', async (_name, answer, expected) => {
    answerOverride = answer;
    await expect(helper.get(`${V1}/probe/any`)).resolves.toEqual(expected);
  });

  it.each<Operation>(['get', 'getWithAuth', 'post', 'putWithAuth'])(
    '%s: JSON that does not parse fails clearly and is logged',
    async (op) => {
      // The parse failure is raised after the client has finished, so it is not a ClientFailure:
      // `fetch` and `send` both write one error entry and rethrow it unchanged.
      answerOverride = text('{"data": [', 'application/json');
      const result = await outcome(op, 'any');
      expect('error' in result && result.error).toBeInstanceOf(RequestFailedException);
      expect(failureText('error' in result && result.error)).toBe('The server answered with malformed JSON');
      expect(result.navigations).toBe(0);
      expect(entries.filter((e) => e.level === 'error')).toHaveLength(1);
    },
  );
});

describe('logging', () => {
  it('writes nothing for a successful GET unless asked', async () => {
    await helper.get(`${V1}/probe/ok200`);
    await helper.getWithAuth(`${V1}/probe/ok200`);
    expect(entries).toEqual([]);
    await helper.get(`${V1}/probe/ok200`, { log: true });
    // A logged answer makes two entries: the request line with its details, then the body alone as
    // JSON text.
    expect(entries).toEqual([
      {
        level: 'debug',
        message: `GET ${V1}/probe/ok200`,
        details: { status: 200, statusText: 'OK', body: { status: true, data: { id: 7 } } },
      },
      { level: 'debug', message: '{"status":true,"data":{"id":7}}', details: undefined },
    ]);
  });

  // `post` takes its log flag from the caller, while the writes with a token pass true themselves.
  // The two logged calls therefore give four entries.
  it('writes a successful POST only when asked, the writes with the token always', async () => {
    await helper.post(`${V1}/probe/ok200`, BODY, false);
    expect(entries).toEqual([]);
    await helper.post(`${V1}/probe/ok200`, BODY, true);
    await helper.putWithAuth(`${V1}/probe/ok200`, BODY);
    expect(entries.map((e) => e.message)).toEqual([
      `POST ${V1}/probe/ok200`,
      '{"status":true,"data":{"id":7}}',
      `PUT ${V1}/probe/ok200`,
      '{"status":true,"data":{"id":7}}',
    ]);
    expect(entries[0]!.details).toMatchObject({ request: BODY, status: 200 });
  });

  it.each<[Operation, string]>([
    ['get', `GET ${V1}/probe/broken failed`],
    ['getWithAuth', `GET http://localhost:3000${V1}/probe/broken failed`],
    ['post', `POST ${V1}/probe/broken failed`],
  ])('%s writes a failure of the client even with logging off', async (op, message) => {
    // Only the GET with a token logs failures with the base URL in front. An empty base URL would
    // hide that difference, so this case gets a helper with a real one.
    const on =
      op === 'getWithAuth' ? new RequestHelper({ logger, baseUrl: 'http://localhost:3000' }) : helper;
    if (op === 'post') await on.post(`${V1}/probe/broken`, BODY, false).catch(() => {});
    else await call(op, `${V1}/probe/broken`, on).catch(() => {});
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      level: 'debug',
      message,
      details: { status: 502, statusText: 'Bad Gateway', body: '<h1>502</h1>' },
    });
    expect((entries[0]!.details as { stack: string }).stack).toContain('Request failed with status code 502');
  });

  // For the GET, `fetch` navigates and throws before it reaches its error entry, so the single
  // entry comes from the write.
  it('writes an error entry for a write without a token, none for a GET that navigates', async () => {
    await cache.remove('access_token');
    await helper.postWithAuth(`${V1}/probe/ok200`, BODY).catch(() => {});
    await helper.getWithAuth(`${V1}/probe/ok200`).catch(() => {});
    expect(entries.map((e) => [e.level, e.message])).toEqual([
      ['error', `POST ${V1}/probe/ok200: unauthorized`],
    ]);
  });
});

describe('secrets stay out of the log', () => {
  // The code is a number on purpose: masking goes by key, whatever the type of the value.
  const secrets = {
    password: 'Ovchi2024!',
    access: 'answer-access-token-123',
    code: 483920,
    pan: '8600123412341234',
    expiry: '2712',
    cvv: '391',
    passport: 'AB1234567',
  };
  // Covers a top-level secret, one inside an object, and one inside a list under a capitalised
  // key. "login" is not a masked key and must stay readable.
  const request: JsonBody = {
    login: '998901234567',
    password: secrets.password,
    code: secrets.code,
    card: { card_number: secrets.pan, expire: secrets.expiry, cvv: secrets.cvv },
    list: [{ Password: secrets.password }],
  };
  const echo = (status: number) => () =>
    json(
      {
        message: status === 200 ? 'OK' : 'Parol noto‘g‘ri',
        data: {
          data: { access_token: secrets.access, refresh_token: secrets.access, passport: secrets.passport },
        },
        pan: secrets.pan,
      },
      status,
    );

  function expectClean(): void {
    const written = JSON.stringify(entries);
    // An empty log would pass every "not contain" check below, so entries must exist first.
    expect(entries.length).toBeGreaterThan(0);
    for (const value of [...Object.values(secrets).map(String), TOKEN, 'Bearer']) {
      expect(written).not.toContain(value);
    }
    // Shows that values were masked in place, not that whole members were left out.
    expect(written).toContain('***');
  }

  // In the row echoed as text the string body is typed text/plain and stays a string, so the
  // secret is masked only because the logger tries to parse JSON-looking text. With no answer, the
  // logged request body is still there to be masked.
  it.each<[string, () => Response]>([
    ['a success', echo(200)],
    ['a refusal', echo(400)],
    ['a 401', echo(401)],
    [
      'a success echoed as text',
      () => new HttpResponse(JSON.stringify({ password: secrets.password }), { status: 200 }),
    ],
    ['no answer', () => HttpResponse.error()],
  ])('in the entries of %s', async (_name, answer) => {
    answerOverride = answer;
    // How the three calls end does not matter here, only what they wrote, so their failures are
    // swallowed.
    await helper.post(`${V1}/probe/login`, request, true).catch(() => {});
    await helper.postWithAuth(`${V1}/probe/login`, request).catch(() => {});
    await helper.getWithAuth(`${V1}/probe/login`, { log: true }).catch(() => {});
    expectClean();
    // the rest of the entry is still there
    expect(JSON.stringify(entries)).toContain('998901234567');
  });

  it('in the logged path of the personal-number lookup', async () => {
    // "seria" and "number" are masked keys and "birth_date" is not, so the last value stays in the
    // expected message.
    const path = `${V1}/probe/broken?seria=AB&number=1234567&birth_date=1990-04-12`;
    await helper.getWithAuth(path, { log: true }).catch(() => {});
    expect(entries[0]!.message).toBe(
      `GET ${V1}/probe/broken?seria=***&number=***&birth_date=1990-04-12 failed`,
    );
    // Masking applies to the log alone; the server still receives the real values.
    expect(seen[0]!.url).toContain('seria=AB&number=1234567');
  });

  it('in the error a GET hands to its caller', async () => {
    const error = (await helper.getWithAuth(`${V1}/probe/broken`).catch((e) => e)) as AxiosError;
    expect(error).toBeInstanceOf(AxiosError);
    // Both the serialised error and its configuration are searched, because the client's error
    // carries the request's headers with it.
    expect(JSON.stringify(error.toJSON())).not.toContain(TOKEN);
    expect(JSON.stringify(error.config)).not.toContain(TOKEN);
  });

  it('in the failure a write hands to its caller', async () => {
    // With no response at all, the failure is built from the client's message and a reason alone,
    // so the request body with its password has no way into it.
    answerOverride = () => HttpResponse.error();
    const error = (await helper
      .post(`${V1}/probe/login`, request, true)
      .catch((e) => e)) as RequestFailedException;
    expect(error).toBeInstanceOf(RequestFailedException);
    expect(JSON.stringify(error)).not.toContain(secrets.password);
    expect(Object.keys(error)).not.toContain('config');
  });
});
