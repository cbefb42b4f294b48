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
 * A failed POST, PUT or PATCH that brought no server text to show: no answer at all (network
 * failure, time-out), or a failing answer whose "message" is missing or not a text. Its text
 * is the HTTP client's own ("Network Error", "Request failed with status code 500", ...), so
 * it reads like the failures of the GET calls and is never "unauthorized".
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

export function isUnauthorized(error: unknown): boolean {
  return failureText(error) === 'unauthorized';
}
