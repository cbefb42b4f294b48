import { nextTask } from '../common/helpers/idle_queue';
import type { ObjectStore } from './object_store';

export type { ObjectStore } from './object_store';

/**
 * The object database is first needed by the cart, after the first screen is up, so its code
 * (the IndexedDB layer) is fetched then and not with the first screen's. Callers that may come
 * before it is open wait for `openedStore()`.
 */
let opened: ObjectStore | undefined;
let ready = waiting();

function waiting() {
  let resolve!: (db: ObjectStore) => void;
  const promise = new Promise<ObjectStore>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The global open store: set once, at start-up. */
export function store(): ObjectStore {
  if (!opened) throw new Error("LateInitializationError: Field 'store' has not been initialized.");
  return opened;
}

let opener: (() => Promise<void>) | undefined;

/**
 * How the app opens the store: on the first operation that needs it (the sign-up screen never
 * does), not at start-up. `open` must share one attempt between callers and forget a failed
 * one, so the next operation tries again.
 */
export function openStoreWhenNeeded(open: () => Promise<void>): void {
  opener = open;
}

/**
 * The open store. With an opener set, the first call opens it and a failed opening fails the
 * operation that asked (the next one tries again); without one, this waits until the store is
 * opened (tests open it themselves).
 */
export function openedStore(): Promise<ObjectStore> {
  if (opened) return Promise.resolve(opened);
  if (opener) return opener().then(() => store());
  return ready.promise;
}

/**
 * Opens the store; `prepare` runs on it before anyone else may use it (the demo's seeded
 * device state).
 */
export async function initializeObjectbox(
  name?: string,
  prepare?: (db: ObjectStore) => Promise<void>,
): Promise<void> {
  if (opened) throw new Error("LateInitializationError: Field 'store' has already been initialized.");
  const { ObjectStore, checkModel } = await import('./object_store');
  // The database layer's code has just been run: opening comes in a task of its own.
  await nextTask();
  checkModel();
  const db = new ObjectStore(name);
  await db.open();
  try {
    await prepare?.(db);
  } catch (e) {
    db.close();
    throw e;
  }
  opened = db;
  ready.resolve(db);
}

/** For tests: closes and forgets the store. */
export async function closeObjectboxForTests(): Promise<void> {
  if (opened) {
    opened.close();
    await opened.delete();
  }
  opened = undefined;
  opener = undefined;
  ready = waiting();
}
