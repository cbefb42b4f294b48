import { asyncProvider } from '@/common/state';
import type { JournalLine, PaymentJournalEntity } from '@/db/entities/payment_journal_entity';
import { CartState } from '@/features/cart/model/cart_model';

export type { JournalLine, PaymentJournalEntity } from '@/db/entities/payment_journal_entity';

export const PURCHASE = 'purchase';
export const courseSubject = (courseId: string) => `course:${courseId}`;

/** One cash desk of a cart: its id and the lines it is paid for, in cart order. */
export interface CartDesk {
  readonly kassaId: string;
  readonly lines: readonly JournalLine[];
  /** Hundredths of a sum, as text. */
  readonly amount: string;
}

/** The desks of a cart in the order of their first estate. */
export function desksOf(cart: CartState): CartDesk[] {
  const ids = [...new Set(CartState.getParks(cart).map((p) => p.kassaId))];
  return ids.map((kassaId) => ({
    kassaId,
    amount: String(Math.round(CartState.sumPriceByKassaIdInTiyins(cart, kassaId))),
    lines: cart.carts
      .filter((l) => (l.animal.kassa_id ?? 'null') === kassaId)
      .map((l) => ({
        animalId: l.animalId,
        count: l.count,
        price: l.animal.price ?? 0,
        parkId: l.animal.park_id ?? 'null',
      })),
  }));
}

/** The same permits: the same offers with the same counts, whatever their prices now. */
function sameLines(a: readonly JournalLine[], b: readonly JournalLine[]): boolean {
  const key = (ls: readonly JournalLine[]) =>
    ls
      .map((l) => `${l.animalId}x${l.count}`)
      .sort()
      .join(',');
  return key(a) === key(b);
}

/**
 * An entry still in play: its money may be taken or is taken, and what follows it is not
 * done (for a purchase: until its lines have left the cart, which happens once every paid
 * desk has its orders). A refused payment took nothing; a finished one is history.
 */
export function isOpen(e: PaymentJournalEntity): boolean {
  if (e.payment === 'refused') return false;
  if (e.order !== 'accepted') return true;
  return e.subject === PURCHASE && !e.cartCleared;
}

/** Paid, and its order (or the fee's record) not accepted yet: that comes before anything else. */
export function awaitsOrder(e: PaymentJournalEntity): boolean {
  return e.payment === 'paid' && e.order !== 'accepted';
}

/** The open entry of this desk for exactly these lines, if any: the newest one. */
export function openEntryForDesk(
  entries: readonly PaymentJournalEntity[],
  desk: CartDesk,
): PaymentJournalEntity | undefined {
  return entries.findLast(
    (e) =>
      e.subject === PURCHASE && isOpen(e) && e.kassaId === desk.kassaId && sameLines(e.lines, desk.lines),
  );
}

/** The open entry of the course fee, if any. */
export function openEntryForCourse(
  entries: readonly PaymentJournalEntity[],
  courseId: string,
): PaymentJournalEntity | undefined {
  return entries.findLast((e) => e.subject === courseSubject(courseId) && isOpen(e));
}

/** Purchase entries whose money is taken (or may be) and whose orders are not all in. */
export function openPurchaseEntries(entries: readonly PaymentJournalEntity[]): PaymentJournalEntity[] {
  return entries.filter((e) => e.subject === PURCHASE && isOpen(e));
}

/** Offer ids whose cart lines an open purchase entry covers: they may not change. */
export function lockedAnimalIds(entries: readonly PaymentJournalEntity[]): Set<string> {
  return new Set(openPurchaseEntries(entries).flatMap((e) => e.lines.map((l) => l.animalId)));
}

/** Desks with an open purchase entry: no new line may join them until it is settled. */
export function lockedKassaIds(entries: readonly PaymentJournalEntity[]): Set<string> {
  return new Set(openPurchaseEntries(entries).map((e) => e.kassaId));
}

/** The store's code comes with the first payment or cart read, not with the first screen's. */
const journalDao = () =>
  import('@/db/entities/payment_journal_dao').then((m) => m.PaymentJournalDao.instance);

/**
 * The journal as this run of the app knows it. It is read once from the store; an entry left
 * "sending" there was cut off by a closed or killed app, so its answer is lost: "unknown".
 */
export const paymentJournalProvider = asyncProvider<readonly PaymentJournalEntity[]>(
  'paymentJournalProvider',
  async () => {
    const dao = await journalDao();
    const stored = await dao.getAll();
    const cut = stored.filter((e) => e.payment === 'sending');
    const marked = await Promise.all(
      cut.map((e) => dao.put({ ...e, payment: 'unknown', updatedAt: Date.now() })),
    );
    return stored.map((e) => marked.find((m) => m.id === e.id) ?? e);
  },
  { keepAlive: true },
);

export const PaymentJournal = {
  /** Every entry, once the store has been read; a read that failed is tried again. */
  entries(): Promise<readonly PaymentJournalEntity[]> {
    if (paymentJournalProvider.read().status === 'error') paymentJournalProvider.invalidate();
    return paymentJournalProvider.future();
  },

  /** Stores the entry first, then shows it: what the screen says is always on the device. */
  async write(
    entry: Omit<PaymentJournalEntity, 'updatedAt' | 'createdAt'> & { createdAt?: number },
  ): Promise<PaymentJournalEntity> {
    const now = Date.now();
    const saved = await (await journalDao()).put({
      ...entry,
      createdAt: entry.createdAt ?? now,
      updatedAt: now,
    });
    // Read and replaced in one step: two writes in a row must both stay.
    const current = paymentJournalProvider.read();
    if (current.status !== 'data') {
      // Still reading (or failed to): the next read of the store holds this entry.
      paymentJournalProvider.invalidate();
      return saved;
    }
    const has = current.value.some((e) => e.id === saved.id);
    paymentJournalProvider.set({
      status: 'data',
      value: has ? current.value.map((e) => (e.id === saved.id ? saved : e)) : [...current.value, saved],
    });
    return saved;
  },
};
