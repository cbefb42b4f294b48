/*
 * Answers a gamekeeper's requests about the orders of one estate: the lists, a single order and
 * the end of a hunt. Every handler goes through asGamekeeper(), which takes the estate from the
 * signed-in user and hands it on.
 */
import {
  type DemoHandler,
  type DemoRequest,
  endpoint,
  fail,
  interfaceLocaleOf,
  localeOf,
  ok,
  withUser,
} from '../api';
import { gamekeeperOrders } from '../data/gamekeeper_orders';
import type { DemoUser } from '../data/users';

/** Only an estate's gamekeeper (level 7 with an estate) sees its orders. */
function estateOf(user: DemoUser): string | undefined {
  // The estate's id becomes text here: park 1 gives "1". Text also keeps an id of 0 usable, since
  // "0" is truthy in the check below.
  return user.level === 7 && user.park_id !== undefined ? String(user.park_id) : undefined;
}

/**
 * The estate never comes from the request, so a handler cannot be asked for another estate's
 * orders by a parameter.
 */
function asGamekeeper(answer: (req: DemoRequest, estateId: string) => Response) {
  return withUser((req) => {
    const estateId = estateOf(req.user);
    return estateId ? answer(req, estateId) : fail(403, "Ruxsat yo'q");
  });
}

export const handlers: DemoHandler[] = [
  endpoint(
    'get',
    'orders/current',
    asGamekeeper((req, estateId) => ok(gamekeeperOrders.current(estateId, localeOf(req)))),
  ),
  endpoint(
    'get',
    'orders/completed',
    asGamekeeper((_req, estateId) => ok(gamekeeperOrders.completed(estateId))),
  ),
  endpoint(
    'get',
    'orders/find',
    asGamekeeper((req, estateId) => {
      const order = gamekeeperOrders.find(estateId, req.query.get('id') ?? '', interfaceLocaleOf(req));
      return order ? ok(order) : fail(404, 'Buyurtma topilmadi');
    }),
  ),
  endpoint(
    'patch',
    'set/caught',
    asGamekeeper((req, estateId) => {
      const body = req.body as { animals?: unknown } | undefined;
      // endHunt() returns the reason for a refusal, or nothing on success. A missing body reaches
      // it as undefined animals.
      const refused = gamekeeperOrders.endHunt(estateId, req.query.get('id') ?? '', body?.animals);
      return refused ? fail(400, refused) : ok(null, { status: 200 });
    }),
  ),
];
