/**
 * One card payment as the app keeps it across restarts: what it pays for, the receipt it
 * refers to, and how far it and the order (or the course fee's record) that follows it got.
 * It is written before the payment is sent and after every answer, so a lost answer or a
 * closed app never leaves money taken without the app knowing it.
 */

/** "sending": sent, no answer yet; "unknown": the answer was lost, only a resend with the same receipt may follow. */
export type JournalPayment = 'sending' | 'paid' | 'refused' | 'unknown';
/** What follows a paid payment: the estates' orders, or the course fee's "pay/course". */
export type JournalOrder = 'none' | 'accepted' | 'refused';

/** One paid cart line, with what the order reports of it. */
export interface JournalLine {
  readonly animalId: string;
  readonly count: number;
  /** The price of one permit, in sums, when it was paid. */
  readonly price: number;
  readonly parkId: string;
}

export interface PaymentJournalEntity {
  readonly id?: number;
  /** What is paid: "purchase", or "course:" and the course id. */
  readonly subject: string;
  readonly kassaId: string;
  /** The purchase's lines of this cash desk, in cart order; none for the course fee. */
  readonly lines: readonly JournalLine[];
  /** The planned first day of hunting ("yyyy-MM-dd") the lines were paid for. */
  readonly startDate?: string | undefined;
  readonly courseId?: string | undefined;
  /** Hundredths of a sum, as sent. */
  readonly amount: string;
  /** The payment information's receipt, sent as "ref_id". */
  readonly receiptId: string;
  readonly cardId: string;
  readonly commission: number;
  readonly payment: JournalPayment;
  readonly order: JournalOrder;
  /** Estate id → id of its accepted order (the course fee: "course" → "1"). */
  readonly orderIds: Readonly<Record<string, string>>;
  /** The paid lines have left the stored cart (after every paid desk got its orders). */
  readonly cartCleared?: boolean | undefined;
  /** The last refusal's text, payment or order. */
  readonly message?: string | undefined;
  readonly createdAt: number;
  readonly updatedAt: number;
}

const PAYMENTS: readonly string[] = ['sending', 'paid', 'refused', 'unknown'];
const ORDERS: readonly string[] = ['none', 'accepted', 'refused'];

function isLine(v: unknown): v is JournalLine {
  const l = v as Record<string, unknown> | null;
  return (
    !!l &&
    typeof l.animalId === 'string' &&
    typeof l.count === 'number' &&
    typeof l.price === 'number' &&
    typeof l.parkId === 'string'
  );
}

/**
 * Reads a stored row; a row that is not a whole entry (written by a newer or broken build)
 * gives none rather than a guess about money.
 */
export function readJournalRow(row: Record<string, unknown>): PaymentJournalEntity | undefined {
  const r = row;
  const text = (k: string) => (typeof r[k] === 'string' ? (r[k] as string) : undefined);
  const lines = Array.isArray(r.lines) ? r.lines : undefined;
  const orderIds =
    r.orderIds && typeof r.orderIds === 'object' ? (r.orderIds as Record<string, unknown>) : {};
  if (
    typeof r.id !== 'number' ||
    !text('subject') ||
    text('kassaId') === undefined ||
    text('amount') === undefined ||
    text('receiptId') === undefined ||
    text('cardId') === undefined ||
    !PAYMENTS.includes(text('payment') ?? '') ||
    !ORDERS.includes(text('order') ?? '') ||
    !lines?.every(isLine)
  ) {
    return undefined;
  }
  return {
    id: r.id,
    subject: text('subject') as string,
    kassaId: text('kassaId') as string,
    lines: lines as JournalLine[],
    startDate: text('startDate'),
    courseId: text('courseId'),
    amount: text('amount') as string,
    receiptId: text('receiptId') as string,
    cardId: text('cardId') as string,
    commission: typeof r.commission === 'number' ? r.commission : 0,
    payment: r.payment as JournalPayment,
    order: r.order as JournalOrder,
    orderIds: Object.fromEntries(
      Object.entries(orderIds).filter((e): e is [string, string] => typeof e[1] === 'string'),
    ),
    cartCleared: r.cartCleared === true,
    message: text('message'),
    createdAt: typeof r.createdAt === 'number' ? r.createdAt : 0,
    updatedAt: typeof r.updatedAt === 'number' ? r.updatedAt : 0,
  };
}
