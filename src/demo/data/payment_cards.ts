/*
 * Simulates card payments in memory and returns refusals as coded results instead of throwing. A
 * card goes from addCard, which only parks it with a code, through confirmCard into the client's
 * list. A purchase goes from paymentInfo, which opens an unpaid receipt, to pay, whose reference
 * must be that receipt's id. All state sits in module variables, and reset, save and load have to
 * cover the same set of them.
 */
import { catalog } from './catalog';
import { COURSE_KASSA_ID } from './courses';
import { onDemoPersist, onDemoReset } from './index';
import type { DemoUser } from './users';

/**
 * The demo card-payment service: merchant tokens handed out by "login/merchant", the
 * clients' saved cards (a client is a user id, the "sub" of the user's token), cards
 * waiting for their SMS code, and the receipts and payments of the estates' cash desks.
 */

export interface DemoCard {
  readonly card_id: string;
  readonly card_holder: string;
  /**
   * First and last four digits, as in "8600 **** **** 1234". The full number is not kept, so this
   * text also serves to recognise a duplicate.
   */
  readonly masked_pan: string;
  readonly card_type: string;
  readonly bank_name: string;
  readonly bank_logo_id: number;
}

/**
 * Carries the finished card, so confirming only has to move it into the client's list.
 */
interface PendingCard {
  readonly verificationId: string;
  readonly clientId: string;
  /**
   * Kept as text, because a leading zero is part of the code and the comparison is exact.
   */
  readonly code: string;
  readonly card: DemoCard;
  /** Wrong codes typed so far; the fifth one voids the request. */
  tries: number;
}

interface Receipt {
  readonly id: string;
  readonly kassaId: string;
  /**
   * In tiyins, fixed when the receipt is opened. The charge takes this amount, so pay needs none
   * from its caller.
   */
  readonly amount: number;
  paid: boolean;
}

/** Bank identification numbers of the two national card systems. */
const BANKS: readonly { prefix: string; type: string; bank: string; logo: number }[] = [
  { prefix: '860002', type: 'UZCARD', bank: 'Xalq banki', logo: 3 },
  { prefix: '860006', type: 'UZCARD', bank: 'Agrobank', logo: 5 },
  { prefix: '860049', type: 'UZCARD', bank: 'Kapitalbank', logo: 7 },
  { prefix: '8600', type: 'UZCARD', bank: "O'zsanoatqurilishbank", logo: 1 },
  { prefix: '5614', type: 'UZCARD', bank: 'Ipoteka bank', logo: 9 },
  { prefix: '986019', type: 'HUMO', bank: 'Hamkorbank', logo: 12 },
  { prefix: '9860', type: 'HUMO', bank: 'Asakabank', logo: 14 },
];

/**
 * Token to the id of the user it was issued for; one user may hold several.
 */
let merchantTokens = new Map<string, number>();
let cards = new Map<string, DemoCard[]>();
/**
 * Keyed by verification id, not by card id.
 */
let pending = new Map<string, PendingCard>();
let receipts = new Map<string, Receipt>();
/** Money taken, one entry per charge: what tests count. */
let charges: DemoCharge[] = [];
/** The first answer to each "ref_id": a repeated reference gets it again and is not charged. */
let answers = new Map<string, DemoResult<Receipt>>();
/**
 * Raised before use, so the first id after a reset ends in 2.
 */
let serial = 1;

/** One charge of a card: the receipt it paid. */
export interface DemoCharge {
  readonly receiptId: string;
  readonly kassaId: string;
  readonly amount: number;
  readonly clientId: string;
}

/**
 * Every variable saved below must also be renewed here, or data from before the reset would
 * survive it.
 */
function reset(): void {
  merchantTokens = new Map();
  cards = new Map();
  pending = new Map();
  receipts = new Map();
  charges = [];
  answers = new Map();
  serial = 1;
}
onDemoReset(reset);
onDemoPersist('paymentCards', {
  // JSON.stringify turns a Map into an empty object, so each Map is saved as an array of pairs
  // that its constructor can read back.
  save: () => ({
    merchantTokens: [...merchantTokens],
    cards: [...cards],
    pending: [...pending],
    receipts: [...receipts],
    charges,
    answers: [...answers],
    serial,
  }),
  // The cast checks nothing. A missing Map field gives an empty Map, missing charges give an empty
  // list, and a serial that is absent, zero or not a number becomes 1.
  load: (v) => {
    const s = v as Record<string, never>;
    merchantTokens = new Map(s.merchantTokens);
    cards = new Map(s.cards);
    pending = new Map(s.pending);
    receipts = new Map(s.receipts);
    charges = [...(s.charges ?? [])];
    answers = new Map(s.answers ?? []);
    serial = Number(s.serial) || 1;
  },
});

/**
 * Draws digit by digit and returns text, so leading zeros survive and the length is exactly n.
 */
function randomDigits(n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += String(Math.floor(Math.random() * 10));
  return s;
}

/**
 * The serial keeps ids made within the same millisecond apart.
 */
function nextId(prefix: string): string {
  serial += 1;
  return `${prefix}-${Date.now().toString(36)}-${serial}`;
}

/** "+998 90 *** ** 67" */
function maskedPhone(phone: string): string {
  // Expects twelve digits without a plus sign: 998901234567 becomes "+998 90 *** ** 67".
  return `+${phone.slice(0, 3)} ${phone.slice(3, 5)} *** ** ${phone.slice(10, 12)}`;
}

function holderOf(user: DemoUser): string {
  return [user.first_name, user.last_name].filter(Boolean).join(' ').toUpperCase() || 'CARD HOLDER';
}

/** Whether MMYY names a real month that has not passed yet. */
function expiryIsValid(expiry: string, now = new Date()): boolean {
  if (!/^\d{4}$/.test(expiry)) return false;
  const month = Number(expiry.slice(0, 2));
  const year = 2000 + Number(expiry.slice(2));
  if (month < 1 || month > 12) return false;
  // getMonth counts from 0, hence the added 1. A card stays good through its whole last month:
  // 0926 passes in September 2026 and fails in October.
  return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
}

/**
 * Testing ok tells the compiler which of the other fields exist.
 */
export type DemoResult<T> = { ok: true; value: T } | { ok: false; code: number; message: string };

/**
 * Typed with never, so one refusal fits a DemoResult of any value type.
 */
const refuse = (code: number, message: string): DemoResult<never> => ({ ok: false, code, message });

export const paymentCards = {
  issueMerchantToken(user: DemoUser): string {
    const token = `mrc.${user.id}.${randomDigits(16)}`;
    merchantTokens.set(token, user.id);
    return token;
  },

  isMerchantToken(token: string | undefined): boolean {
    return token !== undefined && merchantTokens.has(token);
  },

  cardsOf(clientId: string): DemoCard[] {
    // A copy, so callers cannot alter the stored list; an unknown client gets an empty one.
    return [...(cards.get(clientId) ?? [])];
  },

  // The checks run in order and the first failure decides the code. Nothing is stored until all
  // have passed.
  addCard(
    user: DemoUser | undefined,
    clientId: string,
    pan: string,
    expiry: string,
  ): DemoResult<{ pending: PendingCard; maskedPhone: string }> {
    if (!user) return refuse(-31, 'Mijoz topilmadi');
    if (!/^\d{16}$/.test(pan)) return refuse(-101, "Karta raqami noto'g'ri");
    // The first match wins, so longer prefixes must stand before the shorter ones they begin with.
    // A number starting 860049 finds Kapitalbank; were 8600 listed earlier, it would take that
    // card instead.
    const bank = BANKS.find((b) => pan.startsWith(b.prefix));
    if (!bank) return refuse(-102, 'Faqat Uzcard va Humo kartalari qabul qilinadi');
    if (!expiryIsValid(expiry)) return refuse(-103, "Karta amal qilish muddati noto'g'ri");
    const masked = `${pan.slice(0, 4)} **** **** ${pan.slice(12)}`;
    if (paymentCards.cardsOf(clientId).some((c) => c.masked_pan === masked)) {
      return refuse(-104, "Bu karta allaqachon qo'shilgan");
    }
    const card: DemoCard = {
      card_id: nextId('card'),
      card_holder: holderOf(user),
      masked_pan: masked,
      card_type: bank.type,
      bank_name: bank.bank,
      bank_logo_id: bank.logo,
    };
    const entry: PendingCard = {
      verificationId: nextId('ver'),
      clientId,
      code: randomDigits(6),
      card,
      tries: 0,
    };
    pending.set(entry.verificationId, entry);
    return { ok: true, value: { pending: entry, maskedPhone: maskedPhone(user.phone) } };
  },

  confirmCard(verificationId: string, cardId: string, clientId: string, code: string): DemoResult<DemoCard> {
    const entry = pending.get(verificationId);
    // An unknown request, another card and another client all get the same refusal, and none of
    // them counts as a wrong code.
    if (!entry || entry.card.card_id !== cardId || entry.clientId !== clientId) {
      return refuse(-201, "Tasdiqlash so'rovi topilmadi");
    }
    if (entry.code !== code) {
      entry.tries += 1;
      // The fifth wrong code still answers -202; after that the request is gone and even the right
      // code gets -201.
      if (entry.tries >= 5) pending.delete(verificationId);
      return refuse(-202, "SMS kod noto'g'ri");
    }
    // Removed before the card is saved, so one request adds a card only once.
    pending.delete(verificationId);
    cards.set(clientId, [...paymentCards.cardsOf(clientId), entry.card]);
    return { ok: true, value: entry.card };
  },

  /** A desk's payment information for an amount in tiyins. */
  paymentInfo(kassaId: string, amount: number, infoNumber: unknown) {
    const known = kassaId === COURSE_KASSA_ID || catalog.estates().some((e) => e.kassaId === kassaId);
    if (!known) return refuse(-301, 'Kassa topilmadi');
    // Refuses fractions, NaN, zero and negative amounts. A price of 1150000.5 sums has to arrive
    // as 115000050.
    if (!Number.isSafeInteger(amount) || amount <= 0) return refuse(-302, "To'lov summasi noto'g'ri");
    const receipt: Receipt = { id: nextId('rcp'), kassaId, amount, paid: false };
    receipts.set(receipt.id, receipt);
    return {
      ok: true as const,
      value: { receipt, params: receiptParams(kassaId, amount, infoNumber) },
    };
  },

  /**
   * Pays a receipt. Like a real service, it deduplicates by reference: a "ref_id" it has
   * answered before gets that first answer again, and nothing more is charged.
   */
  pay(clientId: string, cardId: string, kassaId: string, refId: string): DemoResult<Receipt> {
    const first = answers.get(refId);
    // Refusals are remembered as well: after -403 for an unknown card, the same reference keeps
    // answering -403, and another attempt needs a new receipt.
    if (first) return first;
    const result = payOnce(clientId, cardId, kassaId, refId);
    if (refId !== '') answers.set(refId, result);
    return result;
  },

  /** Every charge so far, oldest first. */
  charges(): DemoCharge[] {
    // Each entry is copied, so callers cannot rewrite the record of charges.
    return charges.map((c) => ({ ...c }));
  },
};

function payOnce(clientId: string, cardId: string, kassaId: string, refId: string): DemoResult<Receipt> {
  const receipt = receipts.get(refId);
  if (!receipt || receipt.kassaId !== kassaId) return refuse(-401, 'Chek topilmadi');
  // In pay, a settled reference is normally answered from the stored answers first. This check
  // still stops a second charge when the loaded state had receipts but no answers.
  if (receipt.paid) return refuse(-402, "Bu chek allaqachon to'langan");
  if (!paymentCards.cardsOf(clientId).some((c) => c.card_id === cardId)) {
    return refuse(-403, 'Karta topilmadi');
  }
  // Marked only after every check has passed, so a refused payment leaves the receipt open and
  // records no charge.
  receipt.paid = true;
  charges.push({ receiptId: receipt.id, kassaId, amount: receipt.amount, clientId });
  return { ok: true, value: receipt };
}

function receiptParams(kassaId: string, amount: number, infoNumber: unknown) {
  // Estates may share a desk, and then the first one in the catalog gives its name to the service
  // line. The amount is turned from tiyins into sums with two decimals: 115000050 shows as
  // 1150000.50.
  const estate = catalog.estates().find((e) => e.kassaId === kassaId);
  return [
    {
      service_param_out_id: 1,
      field_name: 'payer',
      sort_order: 1,
      name_uz: "To'lovchi raqami",
      name_ru: 'Номер плательщика',
      name_en: 'Payer number',
      value: String(infoNumber ?? ''),
    },
    {
      service_param_out_id: 2,
      field_name: 'service',
      sort_order: 2,
      name_uz: 'Xizmat',
      name_ru: 'Услуга',
      name_en: 'Service',
      value: estate
        ? `Ov ruxsatnomasi: ${estate.name.la}`
        : kassaId === COURSE_KASSA_ID
          ? "Ovchilik kursi to'lovi"
          : 'Ov ruxsatnomasi',
    },
    {
      service_param_out_id: 3,
      field_name: 'amount',
      sort_order: 3,
      name_uz: 'Summa',
      name_ru: 'Сумма',
      name_en: 'Amount',
      value: (amount / 100).toFixed(2),
    },
  ];
}
