/**
 * One attempt at a time, shared by every caller: `make` runs on the first call and its
 * promise answers every call until it settles. A success is kept; a failure is forgotten,
 * so the next call tries again (a chunk that did not arrive, a store that did not open).
 */
export function sharedAttempt<T>(make: () => Promise<T>): () => Promise<T> {
  let attempt: Promise<T> | undefined;
  return () => {
    attempt ??= make().catch((e: unknown) => {
      attempt = undefined;
      throw e;
    });
    return attempt;
  };
}
