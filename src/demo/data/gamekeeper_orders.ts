/*
 * Keeps all estates' orders in one array in memory and answers a gamekeeper's lists, searches and
 * requests to end a hunt from it. Reads narrow the array to one estate and then build answer
 * objects, looking names and prices up in the catalog each time. `endHunt` is the one operation
 * that changes an order; marking it DONE moves it from the current list to the completed one. A
 * demo reset replaces the whole array and so undoes those changes.
 */
import { catalog, type DemoLocale } from './catalog';
import { onDemoReset } from './index';

/**
 * The orders as the estates' gamekeepers see them: every hunter's paid orders of one
 * estate, the hunts still open under "orders/current" and the ended ones under
 * "orders/completed". Jasur Karimov's two closed Zarafshon hunts carry the same ids as his
 * vouchers, so a voucher's QR code finds the same order here.
 */

/** OLD: the hunting days are over but nobody ended the hunt; DONE: ended by the gamekeeper. */
export type GamekeeperOrderStatus = 'OLD' | 'CURRENT' | 'FUTURE' | 'DONE';

/**
 * These objects are constants shared between orders and survive a reset, so they must stay
 * unchanged; only the orders around them are built anew.
 */
export interface GamekeeperHunter {
  readonly userId: string;
  readonly fullName: string;
  /**
   * Country code and number as one integer without a plus sign, small enough for a JavaScript
   * number to hold exactly.
   */
  readonly phone: number;
  /** "yyyy-MM-dd" */
  readonly birthDate: string;
  readonly passport: string;
  /**
   * When absent, `findJson` sends null; the lists do not send an address at all.
   */
  readonly address?: string;
  /** The gun licence as printed, and its number alone as the lists send it. */
  readonly gunId: string;
  /**
   * The same licence without prefix and leading zeros: 'OQ-004512' is 4512 here.
   */
  readonly gunNumber: number;
}

export interface GamekeeperOrderLine {
  readonly offerId: string;
  /**
   * Animals ordered on this line; multiplied by the offer's price in `totalOf`.
   */
  readonly count: number;
}

/**
 * Only `status` and `caught` are writable, and `endHunt` sets both together, so a DONE order
 * carries its counts.
 */
export interface GamekeeperOrder {
  readonly id: string;
  readonly estateId: string;
  readonly hunter: GamekeeperHunter;
  /** "yyyy-MM-dd" */
  readonly startDate: string;
  status: GamekeeperOrderStatus;
  readonly lines: readonly GamekeeperOrderLine[];
  /** Animal kind id → number caught, once the hunt is ended. */
  caught?: Readonly<Record<string, number>>;
}

/**
 * Written out by hand, so `gunId` and `gunNumber` have to be kept in step here; `hunter` below
 * derives one from the other.
 */
const KARIMOV: GamekeeperHunter = {
  userId: '101',
  fullName: 'Karimov Jasur Akmalovich',
  phone: 998901234567,
  birthDate: '1988-04-17',
  passport: 'AB1234567',
  address: "Toshkent sh., Chilonzor tumani, Bunyodkor ko'chasi 12",
  gunId: 'OQ-004512',
  gunNumber: 4512,
};

/**
 * Pads the licence number to six digits, so 2208 becomes 'OQ-002208'. The address comes last
 * because it may be left out.
 */
const hunter = (
  userId: string,
  fullName: string,
  phone: number,
  birthDate: string,
  passport: string,
  gunNumber: number,
  address?: string,
): GamekeeperHunter => ({
  userId,
  fullName,
  phone,
  birthDate,
  passport,
  address,
  gunId: `OQ-${String(gunNumber).padStart(6, '0')}`,
  gunNumber,
});

const NORMATOV = hunter(
  '314',
  "Normatov Dilshod Ro'ziqulovich",
  998977412035,
  '1979-09-02',
  'AC7741203',
  2208,
  "Samarqand sh., Bog'ishamol ko'chasi 41",
);
const SAIDOV = hunter('322', 'Saidov Otabek Ilhomovich', 998915530918, '1992-01-23', 'AD0553091', 7310);
const XOLIQOV = hunter(
  '337',
  "Xoliqov Sherzod Abdug'afforovich",
  998946027711,
  '1985-06-11',
  'AB9602771',
  1944,
  "Kattaqo'rg'on sh., Navoiy ko'chasi 7",
);
const EGAMBERDIYEV = hunter(
  '351',
  'Egamberdiyev Nodirbek Sobirovich',
  998909938406,
  '1990-12-30',
  'AE3993840',
  5127,
  'Toshkent sh., Yunusobod tumani, 11-mavze 23-uy',
);

/**
 * Builds new order objects on each call. `endHunt` changes orders in place, so with a shared
 * constant list an ended hunt would stay ended after a reset.
 */
function seed(): GamekeeperOrder[] {
  return [
    // Zarafshon (estate 1): the demo gamekeeper's estate.
    {
      id: '7f3c9a12-4b6e-4d21-9a8f-1e5d2c7b0a34',
      estateId: '1',
      hunter: NORMATOV,
      startDate: '2026-12-20',
      status: 'CURRENT',
      lines: [
        { offerId: '101', count: 1 },
        { offerId: '102', count: 2 },
      ],
    },
    {
      id: 'b2e8d4f1-6a3c-4e97-8b15-9c0a7d3e6f28',
      estateId: '1',
      hunter: SAIDOV,
      startDate: '2026-12-21',
      status: 'CURRENT',
      lines: [{ offerId: '102', count: 4 }],
    },
    {
      id: '3a9d6e0b-8c1f-4b52-a7e4-6f2d1c9b8e07',
      estateId: '1',
      hunter: XOLIQOV,
      startDate: '2026-12-02',
      status: 'OLD',
      lines: [{ offerId: '101', count: 2 }],
    },
    {
      id: 'e61f0c8d-2b7a-4f39-9d46-0a5c3e8b1f92',
      estateId: '1',
      hunter: EGAMBERDIYEV,
      startDate: '2027-01-09',
      status: 'FUTURE',
      lines: [{ offerId: '102', count: 3 }],
    },
    {
      id: '4d81f6e0-2a9c-47b5-b3d1-8e06c2f7a915',
      estateId: '1',
      hunter: KARIMOV,
      startDate: '2025-12-13',
      status: 'DONE',
      lines: [{ offerId: '102', count: 2 }],
      caught: { '2': 2 },
    },
    {
      id: 'c5a1e7d2-3b9f-4e61-8d2a-7f0b9c4e5a11',
      estateId: '1',
      hunter: KARIMOV,
      startDate: '2025-11-08',
      status: 'DONE',
      lines: [{ offerId: '101', count: 1 }],
      caught: { '1': 1 },
    },
    // Aydarko'l (estate 3): another estate's gamekeeper sees this one.
    {
      id: '9e4b2c7a-51d3-4f08-a6e2-3c71d05b8f42',
      estateId: '3',
      hunter: KARIMOV,
      startDate: '2026-10-04',
      status: 'OLD',
      lines: [{ offerId: '103', count: 3 }],
    },
  ];
}

/**
 * Reassigned on reset, so code has to read this variable at call time and not hold on to the
 * array.
 */
let orders = seed();
onDemoReset(() => {
  orders = seed();
});

/**
 * Resolves a line through its offer to the animal kind. If either is missing from the catalog the
 * line is still sent, with an empty name, and a missing offer also gives price 0.
 */
function lineOf(line: GamekeeperOrderLine, locale: DemoLocale) {
  const offer = catalog.offer(line.offerId);
  const kind = offer ? catalog.kind(offer.kindId) : undefined;
  return { offer, kind, name: kind?.name[locale] ?? '', price: offer?.price ?? 0 };
}

/**
 * Uses the catalog's present prices, since the order stores none. With made-up prices 500 and 100,
 * lines of 1 and 2 animals give 500 + 200 = 700. An unknown offer adds 0.
 */
function totalOf(order: GamekeeperOrder): number {
  return order.lines.reduce((sum, l) => sum + (catalog.offer(l.offerId)?.price ?? 0) * l.count, 0);
}

/**
 * Counts animals, not lines: an order with lines of 1 and 2 gives 3.
 */
const animalCount = (order: GamekeeperOrder) => order.lines.reduce((n, l) => n + l.count, 0);

/** An order as "orders/current" and "orders/completed" send it. */
function listJson(order: GamekeeperOrder, locale: DemoLocale) {
  // Here `gun_id` is the bare number and `status` the internal value, so an ended hunt reads DONE.
  // `findJson` sends both differently.
  return {
    id: order.id,
    start_date: order.startDate,
    full_name: order.hunter.fullName,
    user_id: order.hunter.userId,
    phone: order.hunter.phone,
    animal_count: animalCount(order),
    total_price: totalOf(order),
    birth_date: order.hunter.birthDate,
    passport: order.hunter.passport,
    is_hunter: true,
    gun_id: order.hunter.gunNumber,
    status: order.status,
    animals: order.lines.map((l) => {
      const { name, price } = lineOf(l, locale);
      return { name, count: l.count, price };
    }),
  };
}

/**
 * The `Record` type makes the compiler demand an entry for each status, so a new status cannot be
 * forgotten here.
 */
const huntingStatus: Record<GamekeeperOrderStatus, string> = {
  OLD: 'EXPIRED',
  CURRENT: 'IN_PROGRESS',
  FUTURE: 'WAITING',
  DONE: 'FINISHED',
};

/** An order as "orders/find" sends it. */
function findJson(order: GamekeeperOrder, locale: DemoLocale) {
  // An ended hunt is sent as COMPLETED with hunting status FINISHED; other statuses keep their own
  // name, so OLD goes out as OLD with EXPIRED.
  return {
    id: order.id,
    start_date: order.startDate,
    full_name: order.hunter.fullName,
    user_id: order.hunter.userId,
    phone: order.hunter.phone,
    animal_count: animalCount(order),
    total_price: totalOf(order),
    birth_date: order.hunter.birthDate,
    address: order.hunter.address ?? null,
    passport: order.hunter.passport,
    is_hunter: true,
    animals: order.lines.map((l) => {
      const { kind, name, price } = lineOf(l, locale);
      return { name, id: kind?.id ?? '', count: l.count, price, animal_type: kind?.animalType ?? 0 };
    }),
    gun_id: order.hunter.gunId,
    status: order.status === 'DONE' ? 'COMPLETED' : order.status,
    hunting_status: huntingStatus[order.status],
    is_accepted: true,
    is_end: order.status === 'DONE',
  };
}

/**
 * Filters afresh on each call, so ended hunts and a reset show up at once.
 */
const ofEstate = (estateId: string) => orders.filter((o) => o.estateId === estateId);

export const gamekeeperOrders = {
  // Everything not yet DONE counts as current, including OLD hunts and FUTURE ones.
  current(estateId: string, locale: DemoLocale) {
    return ofEstate(estateId)
      .filter((o) => o.status !== 'DONE')
      .map((o) => listJson(o, locale));
  },
  // Takes no locale: animal names in this list are in Uzbek Latin.
  completed(estateId: string) {
    return ofEstate(estateId)
      .filter((o) => o.status === 'DONE')
      .map((o) => listJson(o, 'la'));
  },
  /** An order of the estate, or undefined: another estate's order is not found either. */
  find(estateId: string, id: string, locale: DemoLocale) {
    const order = ofEstate(estateId).find((o) => o.id === id);
    return order ? findJson(order, locale) : undefined;
  },
  // Searches across all estates and returns the stored order itself, not an answer object, so a
  // caller's change to it would change the demo's state.
  byId(id: string): GamekeeperOrder | undefined {
    return orders.find((o) => o.id === id);
  },
  /** Ends a current or expired hunt with the counts; the answer's text when refused. */
  endHunt(estateId: string, id: string, animals: unknown): string | undefined {
    // The checks run from order to status to request body, so an ended hunt is refused as ended
    // even when the body is malformed too.
    const order = ofEstate(estateId).find((o) => o.id === id);
    if (!order) return 'Buyurtma topilmadi';
    if (order.status === 'DONE') return 'Ov allaqachon yakunlangan';
    if (order.status === 'FUTURE') return 'Ov hali boshlanmagan';
    if (!Array.isArray(animals)) return "Noto'g'ri so'rov";
    // Counts are accepted only for kinds that were ordered. An offer the catalog lacks adds
    // undefined to the set, which no string id can match.
    const kinds = new Set(order.lines.map((l) => catalog.offer(l.offerId)?.kindId));
    // Gathered apart from the order, so a bad entry further down the list refuses the request and
    // leaves the order as it was.
    const caught: Record<string, number> = {};
    for (const a of animals) {
      // Entries come from outside and may be null, hence the `?.`; once `id` has proved to be a
      // string, `entry` is known to exist.
      const entry = a as { caught?: unknown; id?: unknown } | null;
      if (
        typeof entry?.id !== 'string' ||
        !kinds.has(entry.id) ||
        typeof entry.caught !== 'number' ||
        !Number.isInteger(entry.caught) ||
        entry.caught < 0
      ) {
        return "Noto'g'ri so'rov";
      }
      caught[entry.id] = entry.caught;
    }
    // Reached only when every entry has passed.
    order.status = 'DONE';
    order.caught = caught;
    return undefined;
  },
};
