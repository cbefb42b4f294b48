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

/** A success status other than 200 and 201; carries the server's "message". */
export class ErrorException extends Error {
  override readonly name = 'ErrorException';
  constructor(readonly serverMessage: string) {
    super('ErrorException');
  }
  override toString(): string {
    return 'ErrorException';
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
