import { catalog, photoList } from './catalog';
import { onDemoPersist, onDemoReset } from './index';

/**
 * The hunters' orders: one per estate and purchase, each shown as a hunting voucher. The
 * backend answers them in Uzbek Latin, whatever the interface language.
 */

/** One animal line of an order: what was bought, or what the gamekeeper recorded. */
export interface DemoOrderLine {
  readonly offerId: string;
  readonly count: number;
  /** Price of one permit in sums when the order was paid. */
  readonly price: number;
}

export interface DemoOrder {
  /** The text the voucher's QR code carries. */
  readonly id: string;
  readonly orderNumber: string;
  readonly userId: number;
  readonly estateId: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  readonly createdAt: string;
  /** "yyyy-MM-dd" */
  readonly startDate: string;
  readonly endDate: string;
  readonly status: 'active' | 'completed';
  readonly hunterName: string;
  /** The hunter's registration with the Interior Ministry and the gun licence number. */
  readonly hunterId: string;
  readonly gunId: string;
  readonly lines: readonly DemoOrderLine[];
  /** What the gamekeeper recorded at the end of the hunt; absent while the hunt is ahead. */
  readonly caught?: readonly DemoOrderLine[];
  /** The gamekeeper who closed the hunt. */
  readonly gamekeeper?: string;
}

/** Who runs an estate and where it lies, as the vouchers print it. */
interface EstatePlace {
  readonly district: string;
  readonly owner: string;
  readonly departament: string;
}

const places: Readonly<Record<string, EstatePlace>> = {
  '1': {
    district: 'Payariq tumani',
    owner: 'Rahimov Olim Sobirovich',
    departament: "Samarqand viloyati o'rmon xo'jaligi boshqarmasi",
  },
  '2': {
    district: "Bo'stonliq tumani",
    owner: 'Yusupov Sardor Baxtiyorovich',
    departament: "Toshkent viloyati o'rmon xo'jaligi boshqarmasi",
  },
  '3': {
    district: 'Forish tumani',
    owner: "Qodirov Nodir G'ayratovich",
    departament: "Jizzax viloyati ovchilik xo'jaligi bo'limi",
  },
  '4': {
    district: 'Hazorasp tumani',
    owner: 'Matyoqubov Ravshan Ismoilovich',
    departament: "Xorazm viloyati o'rmon xo'jaligi boshqarmasi",
  },
  '5': {
    district: 'Nurota tumani',
    owner: 'Ergashev Bekzod Anvarovich',
    departament: "Navoiy viloyati ovchilik xo'jaligi bo'limi",
  },
  '6': {
    district: 'Sherobod tumani',
    owner: 'Xolmurodov Shuhrat Rustamovich',
    departament: "Surxondaryo viloyati o'rmon xo'jaligi boshqarmasi",
  },
};

const HUNTER = {
  userId: 101,
  hunterName: 'Karimov Jasur Akmalovich',
  hunterId: 'IIV 0457812',
  gunId: 'OQ-004512',
};

// Last season's boar and pheasant at Zarafshon, both hunted and closed by the estate's
// gamekeeper, and this autumn's ducks at Aydarko'l, still ahead.
function seedOrders(): DemoOrder[] {
  return [
    {
      ...HUNTER,
      id: '9e4b2c7a-51d3-4f08-a6e2-3c71d05b8f42',
      orderNumber: '2316',
      estateId: '3',
      createdAt: '2026-09-28 09:41:50',
      startDate: '2026-10-04',
      endDate: '2026-10-09',
      status: 'active',
      lines: [{ offerId: '103', count: 3, price: 180000 }],
    },
    {
      ...HUNTER,
      id: '4d81f6e0-2a9c-47b5-b3d1-8e06c2f7a915',
      orderNumber: '1187',
      estateId: '1',
      createdAt: '2025-12-09 18:02:11',
      startDate: '2025-12-13',
      endDate: '2025-12-18',
      status: 'completed',
      lines: [{ offerId: '102', count: 2, price: 330000 }],
      caught: [{ offerId: '102', count: 2, price: 330000 }],
      gamekeeper: 'Tursunov Bahodir',
    },
    {
      ...HUNTER,
      id: 'c5a1e7d2-3b9f-4e61-8d2a-7f0b9c4e5a11',
      orderNumber: '1045',
      estateId: '1',
      createdAt: '2025-11-02 10:14:36',
      startDate: '2025-11-08',
      endDate: '2025-11-23',
      status: 'completed',
      lines: [{ offerId: '101', count: 1, price: 1150000.5 }],
      caught: [{ offerId: '101', count: 1, price: 1150000.5 }],
      gamekeeper: 'Tursunov Bahodir',
    },
  ];
}

let orders = seedOrders();
onDemoReset(() => {
  orders = seedOrders();
});
onDemoPersist('orders', {
  save: () => orders,
  load: (v) => {
    if (Array.isArray(v)) orders = v;
  },
});

function lineJson(order: DemoOrder, line: DemoOrderLine, fullName: string) {
  const offer = catalog.offer(line.offerId);
  const kind = offer ? catalog.kind(offer.kindId) : undefined;
  return {
    order_id: order.id,
    product_id: line.offerId,
    name: kind?.name.la ?? null,
    full_name: fullName,
    count: line.count,
    price: line.price,
    animal_type: kind?.animalType ?? null,
  };
}

/** An order as "order/get" sends it. */
function orderJson(order: DemoOrder) {
  const estate = catalog.estate(order.estateId);
  const place = places[order.estateId];
  return {
    id: order.id,
    created_at: order.createdAt,
    payment_status: 'SUCCESS',
    total_price: order.lines.reduce((sum, l) => sum + l.price * l.count, 0),
    full_name: order.hunterName,
    status: order.status,
    hunter_id: order.hunterId,
    gun_id: order.gunId,
    name: estate?.name.la ?? null,
    region: estate?.region.la ?? null,
    district: place?.district ?? null,
    owner_name: place?.owner ?? null,
    departament: place?.departament ?? null,
    start_date: order.startDate,
    end_date: order.endDate,
    park_photo: estate ? photoList(estate.photos) : null,
    order_number: order.orderNumber,
    details: order.lines.map((l) => lineJson(order, l, order.hunterName)),
    checked_animals: order.caught
      ? order.caught.map((l) => lineJson(order, l, order.gamekeeper ?? ''))
      : null,
  };
}

export const demoOrders = {
  /** A user's orders as "order/get" sends them, newest first. */
  of(userId: number) {
    return orders.filter((o) => o.userId === userId).map(orderJson);
  },
  byId(id: string): DemoOrder | undefined {
    return orders.find((o) => o.id === id);
  },
  /** A paid purchase at one estate becomes an order ahead of the hunt; newest first. */
  add(order: Omit<DemoOrder, 'id' | 'orderNumber' | 'createdAt' | 'status'>): DemoOrder {
    const highest = Math.max(0, ...orders.map((o) => Number(o.orderNumber) || 0));
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const created = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
    const made: DemoOrder = {
      ...order,
      id: crypto.randomUUID(),
      orderNumber: String(highest + 1),
      createdAt: created,
      status: 'active',
    };
    orders = [made, ...orders];
    return made;
  },
};
