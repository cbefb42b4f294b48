import { AnswerTypeError } from './answer';

/** The failure of a missing or refused sign-in; its text form is always "unauthorized". */
export class UnauthorizedException extends Error {
  override readonly name = 'UnauthorizedException';
  constructor() {
    super('unauthorized');
  }
  override toString(): string {
    return 'unauthorized';
  }
}

/**
 * A success status other than 200 and 201; carries the server's "message", absent when the
 * answer had no text there.
 */
export class ErrorException extends Error {
  override readonly name = 'ErrorException';
  constructor(readonly serverMessage?: string) {
    super('ErrorException');
  }
  override toString(): string {
    return 'ErrorException';
  }
}

/**
 * How a call failed when no server text says why: no connection (or the code that makes the
 * call could not be fetched), no answer in time, an answer refusing the call without a text
 * "message", or an answer that could not be read.
 */
export type RequestFailureKind = 'network' | 'timeout' | 'refused' | 'unreadable';

/**
 * A failed call with no server text to show: a POST, PUT or PATCH without an answer (network
 * failure, time-out) or whose failing answer has no text "message", or any call whose
 * successful answer is JSON that does not parse. The text of the first kind is the HTTP
 * client's own ("Network Error", "Request failed with status code 500", ...), so it reads like
 * the failures of the GET calls; it is never "unauthorized". Screens show `kind`'s sentence.
 */
export class RequestFailedException extends Error {
  override readonly name = 'RequestFailedException';
  constructor(
    message: string,
    /** The answer's HTTP status; absent when there was no answer. */
    readonly status?: number,
    readonly kind: RequestFailureKind = status === undefined ? 'network' : 'refused',
  ) {
    super(message);
  }
  override toString(): string {
    return this.message;
  }
}

/** The text form of any failure, as screens show it and compare it with "unauthorized". */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof UnauthorizedException) return 'unauthorized';
  if (error instanceof ErrorException) return 'ErrorException';
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** Whether the backend refused the token (the request helper has sent the user to sign in). */
export function isUnauthorized(error: unknown): boolean {
  return failureText(error) === 'unauthorized';
}

/** The translation key of each failure the app words itself, in the interface language. */
const FAILURE_KEYS: Readonly<Record<RequestFailureKind | 'unauthorized', string>> = {
  network: 'failure_network',
  timeout: 'failure_timeout',
  refused: 'failure_refused',
  unreadable: 'failure_unreadable',
  unauthorized: 'failure_unauthorized',
};

/**
 * A record schema's own failure (its text is a list of issues in English). Recognised by its
 * marks: the schema library stays out of the screens that only show failures.
 */
function isSchemaFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    error.name === 'ZodError' &&
    Array.isArray((error as { issues?: unknown }).issues)
  );
}

interface ClientFailureMarks {
  isAxiosError?: unknown;
  code?: unknown;
  response?: { data?: unknown; status?: unknown };
}

/**
 * The HTTP client's own failure of a GET, handed on unchanged; recognised by its marks, so
 * the client's code stays out of the screens that only show failures.
 */
function isClientFailure(error: unknown): error is ClientFailureMarks {
  return error !== null && typeof error === 'object' && (error as ClientFailureMarks).isAxiosError === true;
}

/** The HTTP status the backend answered a failing GET with, or none when no answer came. */
export function answeredStatus(error: unknown): number | undefined {
  const status = isClientFailure(error) ? error.response?.status : undefined;
  return typeof status === 'number' ? status : undefined;
}

/** The text "message" of a failing GET's answer (the request helper keeps it decoded). */
function clientFailureMessage(error: ClientFailureMarks): string | undefined {
  const body = error.response?.data;
  const message =
    body !== null && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

function clientFailureKind(error: ClientFailureMarks): RequestFailureKind | undefined {
  if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') return 'timeout';
  if (!error.response) return 'network';
  return clientFailureMessage(error) === undefined ? 'refused' : undefined;
}

/**
 * Which of the app's own sentences stands for a failure, or nothing when the failure carries
 * a text to show as it is (the server's "message").
 */
export function failureKind(error: unknown): RequestFailureKind | 'unauthorized' | undefined {
  if (error instanceof UnauthorizedException) return 'unauthorized';
  if (error instanceof RequestFailedException) return error.kind;
  if (error instanceof ErrorException) return error.serverMessage === undefined ? 'refused' : undefined;
  // A backend answer of another shape than the app reads.
  if (error instanceof AnswerTypeError || isSchemaFailure(error)) return 'unreadable';
  if (isClientFailure(error)) return clientFailureKind(error);
  return undefined;
}

/**
 * The key of the app's own sentence for a failure, or none where the failure carries a text to
 * show as it is: what a record keeps, to be worded in the language shown when it is read.
 */
export function failureKey(error: unknown): string | undefined {
  const kind = failureKind(error);
  return kind ? FAILURE_KEYS[kind] : undefined;
}

/** Whether a kept text is one of the keys `failureKey` gives. */
export function isFailureKey(text: string | undefined): text is string {
  return text !== undefined && Object.values(FAILURE_KEYS).includes(text);
}

/**
 * What a screen shows for a failure: the server's own text as it came, or, where the text
 * would be the HTTP client's or the app's English ("Network Error", "timeout of 30000ms
 * exceeded", "Request failed with status code 500", "unauthorized"), a sentence in the
 * interface language. `failureText` stays the text form that code compares and logs.
 */
export function failureMessage(error: unknown, t: (key: string) => string): string {
  const kind = failureKind(error);
  if (kind) return t(FAILURE_KEYS[kind]);
  if (error instanceof ErrorException && error.serverMessage !== undefined) return error.serverMessage;
  if (isClientFailure(error)) return clientFailureMessage(error) ?? failureText(error);
  return failureText(error);
}
