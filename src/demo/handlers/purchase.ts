import type { HttpHandler } from 'msw';
import { endpoint, localeOf, ok, withUser } from '../api';
import { purchaseHistory } from '../data/history';
import { demoOrders } from '../data/orders';

export const handlers: HttpHandler[] = [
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
];
