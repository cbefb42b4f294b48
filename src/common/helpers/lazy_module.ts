import { RequestFailedException } from '../utils/exceptions';
import { sharedAttempt } from './shared_attempt';

type IdleRequest = (cb: () => void, opts?: { timeout: number }) => number;

/**
 * Runs `task` in the next idle moment (at the latest after two seconds). Unlike the idle
 * queue's jobs, which take an idle period each, these only start a fetch: they all go at once.
 */
export function idleSoon(task: () => void): void {
  const ric = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  if (ric) ric(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

/**
 * A module the first screen draws without (a data layer with its record schemas and HTTP
 * client): fetched in the first idle moment after it is declared, or by its first use if
 * that comes sooner. A failed fetch fails like a lost connection and is tried again by the
 * next use.
 */
export function lazyModule<M>(load: () => Promise<M>): () => Promise<M> {
  const get = sharedAttempt(() =>
    load().catch(() => {
      // The words of the HTTP client for a lost connection, which is what this nearly always is.
      throw new RequestFailedException('Network Error');
    }),
  );
  idleSoon(() => {
    get().catch(() => {});
  });
  return get;
}
