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
 * A failed call with no server text to show: a POST, PUT or PATCH without an answer (network
 * failure, time-out) or whose failing answer has no text "message", or any call whose
 * successful answer is JSON that does not parse. The text of the first kind is the HTTP
 * client's own ("Network Error", "Request failed with status code 500", ...), so it reads like
 * the failures of the GET calls; it is never "unauthorized".
 */
export class RequestFailedException extends Error {
  override readonly name = 'RequestFailedException';
  constructor(
    message: string,
    /** The answer's HTTP status; absent when there was no answer. */
    readonly status?: number,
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
