import { type ObjectStore, openedStore } from '../store';
import { type PaymentJournalEntity, readJournalRow } from './payment_journal_entity';

/**
 * The only code that touches the payment journal. Operations run one after the other in
 * call order, each in its own transaction, so a later state of an entry never lands before
 * an earlier one.
 */
export class PaymentJournalDao {
  private static _instance: PaymentJournalDao | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  static get instance(): PaymentJournalDao {
    PaymentJournalDao._instance ??= new PaymentJournalDao();
    return PaymentJournalDao._instance;
  }

  private serial<T>(op: (db: ObjectStore) => Promise<T>): Promise<T> {
    const db = openedStore();
    const next = this.queue.then(async () => op(await db));
    this.queue = next.catch(() => {});
    return next;
  }

  /** Writes the entry (a new one when it has no id) and gives it back with its id. */
  put(entry: PaymentJournalEntity): Promise<PaymentJournalEntity> {
    return this.serial((db) =>
      db.transaction('rw', db.PaymentJournalEntity, async () => {
        const { id, ...fields } = entry;
        const row = id === undefined ? { ...fields } : { id, ...fields };
        const key = await db.PaymentJournalEntity.put(structuredClone(row));
        return { ...entry, id: key as number };
      }),
    );
  }

  /** Every readable entry, oldest first. */
  getAll(): Promise<PaymentJournalEntity[]> {
    return this.serial((db) =>
      db.transaction('r', db.PaymentJournalEntity, async () => {
        const rows = await db.PaymentJournalEntity.orderBy('id').toArray();
        return rows.map((r) => readJournalRow(r)).filter((e): e is PaymentJournalEntity => !!e);
      }),
    );
  }
}
