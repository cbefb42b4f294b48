import { delay, HttpResponse } from 'msw';

/**
 * Test control over the demo backend: failures and delays injected per request path,
 * and the last requests seen (for tests that check what was sent).
 */
export interface InjectedFailure {
  /** HTTP status to answer with. */
  status?: number;
  /** JSON body (or text when `text` is set). */
  body?: unknown;
  text?: string;
  /** A network failure instead of an answer. */
  network?: boolean;
  /** Never answer. */
  hang?: boolean;
  /** Wait this long before answering normally (or failing). */
  delayMs?: number;
  /** How many requests it applies to; every one when absent. */
  times?: number;
  /**
   * The request is handled as usual (a payment is charged, an order made) and only then is
   * its answer lost (`network`, `hang`) or replaced: an answer that never reached the app.
   */
  afterHandling?: boolean;
}

export interface SeenRequest {
  method: string;
  path: string;
  search: string;
  headers: Record<string, string>;
  body: unknown;
}

const failures = new Map<string, InjectedFailure>();
export const seenRequests: SeenRequest[] = [];

/** `path` is the part after "/api/v1/" (e.g. "check/phone"), or "*" for every path. */
export function injectFailure(path: string, failure: InjectedFailure): void {
  failures.set(path, { ...failure });
}

export function clearFailures(): void {
  failures.clear();
}

/**
 * Answers an injected failure for the request, or undefined to answer normally. Asked
 * before the request is handled, and (`handled` true) once more after it.
 */
export async function injected(path: string, handled = false): Promise<Response | undefined> {
  const f = failures.get(path) ?? failures.get('*');
  if (!f || !!f.afterHandling !== handled) return undefined;
  if (f.times !== undefined) {
    f.times -= 1;
    if (f.times <= 0) failures.delete(failures.has(path) ? path : '*');
  }
  if (f.hang) {
    await delay('infinite');
  }
  if (f.delayMs) await delay(f.delayMs);
  if (f.network) return HttpResponse.error();
  if (f.status === undefined) return undefined;
  if (f.text !== undefined)
    return new HttpResponse(f.text, { status: f.status, headers: { 'Content-Type': 'text/plain' } });
  if (f.body === undefined) return new HttpResponse(null, { status: f.status });
  return HttpResponse.json(f.body as never, { status: f.status });
}
