import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import * as axiosModule from 'axios';
import { router } from '../../app/navigator';
import { ACCESS_TOKEN_KEY, cache } from '../../db/cache';
import { apiBaseUrl, requestTimeoutMs } from '../../settings';
import {
  ErrorException,
  failureText,
  RequestFailedException,
  UnauthorizedException,
} from '../utils/exceptions';
import { backendReady } from './backend_ready';
import { callBegun } from './first_answers';
import { nextTask } from './idle_queue';
import { type DebugLogger, debugLog, redact, redactQuery } from './log';

/** A request body: a text-keyed map, sent as a JSON object. */
export type JsonBody = Record<string, unknown>;

export interface GetOptions {
  /** Write the answer to the debug console; failures are written either way. */
  log?: boolean;
}

export interface RequestHelperOptions {
  logger?: DebugLogger;
  /** Scheme and host, no trailing "/". */
  baseUrl?: string;
  client?: AxiosInstance;
  /** How long one call may wait for its whole answer. */
  timeoutMs?: number;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH';

interface Answer {
  readonly status: number;
  readonly statusText: string;
  readonly body: unknown;
}

/** The HTTP client's own failure: a status outside 200-299, or no answer at all. */
class ClientFailure {
  constructor(
    readonly error: AxiosError,
    readonly answer: Answer | undefined,
  ) {}
}

const SIGN_UP_PAGE = '/signUpPage';

// The HTTP client is a static import of this module, which comes with the first call (or in
// the first idle moment, see start-up), not with the first screen: the sign-up screen draws
// without it. Imported statically, it is fetched beside this module, not one round trip after.

/**
 * Answers come back as bytes and are decoded here by their content type, so the client never
 * guesses JSON out of a text; and the client sends no headers of its own (its default
 * "Accept", the XSRF header), only those each operation names.
 */
function newNetworkClient(axios: typeof axiosModule.default): AxiosInstance {
  const client = axios.create({
    responseType: 'arraybuffer',
    transformResponse: [(data) => data],
    transformRequest: [(data) => data],
    validateStatus: (status) => status >= 200 && status < 300,
    withXSRFToken: false,
  });
  client.defaults.headers.common = {};
  return client;
}

// Not fatal: malformed bytes become U+FFFD instead of failing the call.
const utf8 = new TextDecoder('utf-8');

function bodyText(data: unknown): string {
  if (data == null) return '';
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return utf8.decode(data);
  return String(data);
}

function isJsonType(contentType: unknown): boolean {
  const type = String(contentType ?? '')
    .split(';')[0]!
    .trim()
    .toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** Throws on a JSON body that does not parse. */
function decodeBody(response: AxiosResponse): unknown {
  const text = bodyText(response.data);
  if (!isJsonType(response.headers['content-type'])) return text;
  if (text.trim() === '') return undefined;
  return JSON.parse(text);
}

/** A failing answer is only read for its "message": a body that does not parse stays text. */
function decodeFailedBody(response: AxiosResponse): unknown {
  try {
    return decodeBody(response);
  } catch {
    return bodyText(response.data);
  }
}

function messageOf(body: unknown): unknown {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>).message
    : undefined;
}

/**
 * The client's error keeps the request's configuration: the bearer header and the body (a
 * password, an SMS code). A GET hands that error on to its caller, where it may end up in a
 * console, so neither stays in it.
 */
function withoutSecrets(error: AxiosError): AxiosError {
  for (const config of [error.config, error.response?.config]) {
    if (!config) continue;
    config.headers?.delete?.('Authorization');
    config.data = undefined;
  }
  return error;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export class RequestHelper {
  private readonly logger: DebugLogger;
  private readonly baseUrl: string;
  private client: AxiosInstance | undefined;
  private readonly timeoutMs: number;

  constructor(options: RequestHelperOptions = {}) {
    this.logger = options.logger ?? debugLog;
    this.baseUrl = options.baseUrl ?? apiBaseUrl;
    this.client = options.client;
    this.timeoutMs = options.timeoutMs ?? requestTimeoutMs;
  }

  get(path: string, options: GetOptions = {}): Promise<unknown> {
    return this.fetch(path, options.log ?? false, false);
  }

  getWithAuth(path: string, options: GetOptions = {}): Promise<unknown> {
    return this.fetch(path, options.log ?? false, true);
  }

  post(path: string, body: JsonBody, log: boolean): Promise<unknown> {
    return this.send('POST', path, body, log, false);
  }

  postWithAuth(path: string, body: JsonBody): Promise<unknown> {
    return this.send('POST', path, body, true, true);
  }

  putWithAuth(path: string, body: JsonBody): Promise<unknown> {
    return this.send('PUT', path, body, true, true);
  }

  patchWithAuth(path: string, body: JsonBody): Promise<unknown> {
    return this.send('PATCH', path, body, true, true);
  }

  /** Read for every call, so a sign-in takes effect with the next one. */
  private bearer(): Record<string, string> {
    const token = cache.getString(ACCESS_TOKEN_KEY);
    if (token === undefined) throw new UnauthorizedException();
    return { Authorization: `Bearer ${token}` };
  }

  private async fetch(path: string, log: boolean, auth: boolean): Promise<unknown> {
    try {
      const answer = await this.exchange('GET', path, auth ? this.bearer() : {});
      if (log) this.logAnswer('GET', path, undefined, answer);
      return this.successBody(answer);
    } catch (error) {
      if (error instanceof ClientFailure) {
        this.logFailure('GET', auth ? this.baseUrl + path : path, undefined, error);
        if (error.answer?.status === 401) {
          router.go(SIGN_UP_PAGE);
          throw new UnauthorizedException();
        }
        throw error.error;
      }
      if (auth && failureText(error) === 'unauthorized') {
        router.go(SIGN_UP_PAGE);
        throw new UnauthorizedException();
      }
      this.logger.error(`GET ${redactQuery(path)}: ${failureText(error)}`, { stack: stackOf(error) });
      throw error;
    }
  }

  private async send(method: Method, path: string, body: JsonBody, log: boolean, auth: boolean) {
    try {
      const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
      const answer = await this.exchange(
        method,
        path,
        auth ? { ...headers, ...this.bearer() } : headers,
        body,
      );
      if (log) this.logAnswer(method, path, body, answer);
      return this.successBody(answer);
    } catch (error) {
      if (error instanceof ClientFailure) {
        this.logFailure(method, path, body, error);
        if (error.answer?.status === 401) throw new UnauthorizedException();
        const message = messageOf(error.answer?.body);
        // The server's own text is the failure: screens show it as it stands.
        if (typeof message === 'string') throw message;
        // Anything else there (null, a number, an object) or no answer at all must not become
        // the failure itself: screens would show "[object Object]" or nothing.
        throw new RequestFailedException(
          error.error.message,
          error.answer?.status,
          error.answer ? 'refused' : error.error.code === 'ETIMEDOUT' ? 'timeout' : 'network',
        );
      }
      this.logger.error(`${method} ${redactQuery(path)}: ${failureText(error)}`, { stack: stackOf(error) });
      throw error;
    }
  }

  /** Status 200 or 201 gives the body; any other success status fails. */
  private successBody(answer: Answer): unknown {
    if (answer.status === 200 || answer.status === 201) return answer.body;
    const message = messageOf(answer.body);
    throw new ErrorException(typeof message === 'string' ? message : undefined);
  }

  private async exchange(
    method: Method,
    path: string,
    headers: Record<string, string>,
    body?: JsonBody,
  ): Promise<Answer> {
    const ended = callBegun();
    try {
      return await this.exchangeOnce(method, path, headers, body);
    } finally {
      ended();
    }
  }

  private async exchangeOnce(
    method: Method,
    path: string,
    headers: Record<string, string>,
    body?: JsonBody,
  ): Promise<Answer> {
    const hold = backendReady();
    if (hold) {
      await hold;
      // Every call held comes out of the hold at once: each goes on in a task of its own.
      await nextTask();
    }
    this.client ??= newNetworkClient(axiosModule.default);
    const { AxiosError } = axiosModule;
    // The client sets no bound of its own, and under a mocked transport its own time-out
    // never fires; aborting covers the whole exchange, body included, on every transport.
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    let response: AxiosResponse;
    try {
      response = await this.client.request({
        method,
        url: this.baseUrl + path,
        headers,
        data: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
    } catch (error) {
      if (!axiosModule.isAxiosError(error)) throw error;
      // A time-out fails like a lost connection, with the client's usual wording.
      const failure = timedOut
        ? new AxiosError(
            `timeout of ${this.timeoutMs}ms exceeded`,
            AxiosError.ETIMEDOUT,
            error.config,
            error.request,
          )
        : error;
      withoutSecrets(failure);
      const answer = failure.response && {
        status: failure.response.status,
        statusText: failure.response.statusText,
        body: decodeFailedBody(failure.response),
      };
      if (answer) failure.response!.data = answer.body;
      throw new ClientFailure(failure, answer);
    } finally {
      clearTimeout(timer);
    }
    let decoded: unknown;
    try {
      decoded = decodeBody(response);
    } catch {
      throw new RequestFailedException(
        'The server answered with malformed JSON',
        response.status,
        'unreadable',
      );
    }
    return { status: response.status, statusText: response.statusText, body: decoded };
  }

  private logAnswer(method: Method, path: string, request: JsonBody | undefined, answer: Answer): void {
    // Release builds write nothing: the answer (hundreds of offers) is then not walked at all.
    if (this.logger.enabled?.() === false) return;
    this.logger.debug(`${method} ${redactQuery(path)}`, {
      ...(request === undefined ? {} : { request }),
      status: answer.status,
      statusText: answer.statusText,
      body: answer.body,
    });
    this.logger.debug(JSON.stringify(redact(answer.body)) ?? '');
  }

  private logFailure(method: Method, where: string, request: JsonBody | undefined, failure: ClientFailure) {
    const answer = failure.answer;
    this.logger.debug(`${method} ${redactQuery(where)} failed`, {
      ...(request === undefined ? {} : { request }),
      ...(answer ? { status: answer.status, statusText: answer.statusText, body: answer.body } : {}),
      stack: failure.error.stack,
    });
  }
}

/** The app's one backend client. */
export const requestHelper = new RequestHelper();

/** Percent-encodes one query value; repositories build every query through it. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
