import type { HttpHandler } from 'msw';
import { endpoint, localeOf, ok } from '../api';
import { demoNews } from '../data/news';

export const handlers: HttpHandler[] = [
  endpoint('get', 'get/news', (req) => ok(demoNews.list(localeOf(req)))),
];
