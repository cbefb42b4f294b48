let held: Promise<void> | undefined;

/**
 * Holds every backend call until `ready` settles. The built-in demo backend starts after the
 * first screen is drawn (its code is larger than the app's first screen) and answers only then.
 */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  const hold: Promise<void> = ready.then(
    () => {
      if (held === hold) held = undefined;
    },
    () => undefined,
  );
  held = hold;
}

/** Resolves once calls may go out; undefined when nothing holds them. */
export function backendReady(): Promise<void> | undefined {
  return held;
}
