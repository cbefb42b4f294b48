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

/**
 * The store once start-up has opened it. A failed opening leaves this waiting for the retry
 * start-up offers, so no operation runs on a store that is not there.
 */
export function openedStore(): Promise<ObjectStore> {
  return opened ? Promise.resolve(opened) : ready.promise;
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
  ready = waiting();
}
