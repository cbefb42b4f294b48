import { type ObjectStore, openedStore } from '../store';
import { CartEntity } from './cart_entity';

/** What the store reads of a cart line. */
export interface CartLineLike {
  readonly animalId: string;
  readonly count: number;
}

/**
 * The only code that touches the stored cart. Each operation is one transaction, and
 * operations run strictly in the order they were called, so a save made before an
 * emptying can never land after it.
 */
export class CartDao {
  private static _instance: CartDao | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  static get instance(): CartDao {
    CartDao._instance ??= new CartDao();
    return CartDao._instance;
  }

  private serial<T>(op: (db: ObjectStore) => Promise<T>): Promise<T> {
    // The store as it is when the operation is asked for: it waits for the opening, but never
    // lands in a store opened later (after the store was closed and opened anew).
    const db = openedStore();
    const next = this.queue.then(async () => op(await db));
    this.queue = next.catch(() => {});
    return next;
  }

  /** Replaces the whole stored cart; returns every stored line afterwards, in write order. */
  saveCarts(carts: readonly CartLineLike[]): Promise<CartEntity[]> {
    // Lines below one permit are never stored, so they are dropped before duplicates are
    // resolved: a later empty line of an offer must not wipe an earlier stored one. Among the
    // stored lines, a later line of the same offer replaces the earlier one and takes its place.
    const kept = carts.filter((c) => c.count >= 1);
    const lastIndex = new Map<string, number>();
    kept.forEach((c, i) => {
      lastIndex.set(c.animalId, i);
    });
    const lines = kept
      .filter((c, i) => lastIndex.get(c.animalId) === i)
      .map((c) => ({ animalId: c.animalId, count: Math.trunc(c.count) }));
    return this.serial((db) =>
      db.transaction('rw', db.CartEntity, async () => {
        await db.CartEntity.clear();
        if (lines.length === 0) return [];
        // The store is empty but for these lines, so what it holds now is known without
        // reading it back: each line under the key it was given, in write order.
        const ids = await db.CartEntity.bulkAdd(lines, { allKeys: true });
        return lines.map((line, i) => CartEntity.create({ ...line, id: ids[i] as number }));
      }),
    );
  }

  /** Every stored line, in the order the lines were written. */
  getAll(): Promise<CartEntity[]> {
    return this.serial((db) => db.transaction('r', db.CartEntity, () => readAll(db)));
  }

  /**
   * Takes these permits out of the stored cart in one transaction: each stored line loses the
   * counts given for its offer and goes when none is left; the others keep their place.
   */
  subtract(lines: readonly CartLineLike[]): Promise<void> {
    const less = new Map<string, number>();
    for (const l of lines) less.set(l.animalId, (less.get(l.animalId) ?? 0) + l.count);
    return this.serial((db) =>
      db.transaction('rw', db.CartEntity, async () => {
        for (const row of await db.CartEntity.toArray()) {
          const minus = row.animalId === undefined ? undefined : less.get(row.animalId);
          if (minus === undefined || row.id === undefined) continue;
          const left = (row.count ?? 0) - minus;
          if (left >= 1) await db.CartEntity.update(row.id, { count: left });
          else await db.CartEntity.delete(row.id);
        }
      }),
    );
  }

  /** Empties the stored cart but for the lines of these offers. */
  deleteAllExcept(animalIds: ReadonlySet<string>): Promise<void> {
    return this.serial((db) =>
      db.transaction('rw', db.CartEntity, async () => {
        const gone = (await db.CartEntity.toArray())
          .filter((r) => r.animalId === undefined || !animalIds.has(r.animalId))
          .map((r) => r.id as number);
        await db.CartEntity.bulkDelete(gone);
      }),
    );
  }

  deleteAll(): Promise<void> {
    return this.serial((db) => db.transaction('rw', db.CartEntity, () => db.CartEntity.clear()));
  }
}

async function readAll(db: ObjectStore): Promise<CartEntity[]> {
  const rows = await db.CartEntity.orderBy('id').toArray();
  return rows.map((r) =>
    CartEntity.create({
      id: r.id ?? 0,
      animalId: typeof r.animalId === 'string' ? r.animalId : undefined,
      count: typeof r.count === 'number' ? r.count : undefined,
    }),
  );
}
