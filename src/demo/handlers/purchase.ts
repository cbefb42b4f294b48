/*
 * Serves the signed-in hunter's purchases: the history, the stored orders, the token for the
 * card-payment service and the placing of a new order. Every route runs inside withUser, so the
 * handlers work with a known user. A new order is checked as a whole, then takes its permits from
 * the catalog and goes into demoOrders, the store that "order/get" reads.
 */
import { type DemoHandler, endpoint, fail, localeOf, ok, withUser } from '../api';
import { catalog } from '../data/catalog';
import { purchaseHistory } from '../data/history';
import { type DemoOrderLine, demoOrders } from '../data/orders';
import { paymentCards } from '../data/payment_cards';
import type { DemoUser } from '../data/users';

export const handlers: DemoHandler[] = [
  endpoint(
    'get',
    'my/animals',
    withUser((req) => ok(purchaseHistory.of(req.user.id, localeOf(req)))),
  ),
  endpoint(
    'get',
    'order/get',
    withUser((req) => ok(demoOrders.of(req.user.id))),
  ),
  endpoint(
    'get',
    'login/merchant',
    withUser((req) => ok({ data: { access_token: paymentCards.issueMerchantToken(req.user) } })),
  ),
  endpoint(
    'post',
    'order/add',
    withUser((req) => addOrder(req.user, req.body)),
  ),
];

/** "order/add": one paid estate of the cart; permits leave the offers' counts. */
function addOrder(user: DemoUser, body: unknown): Response {
  // A missing body becomes an empty object and then fails the estate check instead of throwing.
  const b = (body ?? {}) as Record<string, unknown>;
  const estateId = typeof b.park_id === 'string' ? b.park_id : '';
  if (!catalog.estate(estateId)) return fail(400, "Ov xo'jaligi topilmadi");
  const startDate = typeof b.start_date === 'string' ? b.start_date : '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(startDate)) return fail(400, "Ov boshlanish sanasi noto'g'ri");
  if (typeof b.total_price !== 'number') return fail(400, "Buyurtma summasi noto'g'ri");
  // Anything but an array counts as no products and is refused after the loop.
  const products = Array.isArray(b.products) ? b.products : [];
  const lines: DemoOrderLine[] = [];
  for (const p of products as Record<string, unknown>[]) {
    const offer = typeof p?.id === 'string' ? catalog.offer(p.id) : undefined;
    // An offer of another estate is refused like an unknown one, since an order belongs to a
    // single estate.
    if (!offer || offer.estateId !== estateId) return fail(400, 'Hayvon topilmadi');
    if (typeof p.count !== 'number' || p.count < 1) return fail(400, "Soni noto'g'ri");
    if (p.count > offer.counts) return fail(400, 'Ruxsatnomalar yetarli emas');
    // The price sent by the client is kept; the offer's own price stands in when none was sent as
    // a number.
    lines.push({
      offerId: offer.id,
      count: p.count,
      price: typeof p.price === 'number' ? p.price : offer.price,
    });
  }
  if (lines.length === 0) return fail(400, "Buyurtmada hayvon yo'q");
  // Permits are taken only once every line has passed, so a refusal halfway leaves the counts
  // untouched.
  for (const l of lines) catalog.takePermits(l.offerId, l.count);
  // Without a zone suffix the text is read as local time, which matches the local getters that
  // build endDate.
  const start = new Date(`${startDate}T00:00:00`);
  // setDate carries over the month's end: 2024-01-29 plus 5 is day 34, that is 2024-02-03.
  start.setDate(start.getDate() + 5);
  const pad = (n: number) => String(n).padStart(2, '0');
  const order = demoOrders.add({
    userId: user.id,
    estateId,
    startDate,
    endDate: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`,
    hunterName: [user.last_name, user.first_name, user.middle_name].filter(Boolean).join(' '),
    hunterId: `OV-${user.id}`,
    gunId: user.gun_number ?? '',
    lines,
  });
  return ok({ id: order.id });
}
