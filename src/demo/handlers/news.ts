import { type DemoHandler, endpoint, localeOf, ok, withUser } from '../api';
import { demoNews, demoNotifications } from '../data/news';

export const handlers: DemoHandler[] = [
  endpoint('get', 'get/news', (req) => ok(demoNews.list(localeOf(req)))),
  // The signed-in hunter's notifications; no locale: estate names come in Uzbek Latin.
  endpoint(
    'get',
    'get/notifications',
    withUser((req) => ok({ notifications: demoNotifications.of(req.user.id) })),
  ),
];
