import { type DemoHandler, endpoint, localeOf, ok, withUser } from '../api';
import { catalog } from '../data/catalog';
import { freeAreas } from '../data/free_areas';

/**
 * The home screen's three lists. (The photos they refer to are answered by the demo's service
 * worker, from the app's "demo-uploads" folder.)
 */
export const handlers: DemoHandler[] = [
  endpoint('get', 'animals', (req) => {
    const locale = localeOf(req);
    return ok(catalog.kinds().map((k) => catalog.categoryJson(k, locale)));
  }),
  endpoint('get', 'animals/full', (req) => {
    const locale = localeOf(req);
    return ok(catalog.offers().map((o) => catalog.offerJson(o, locale)));
  }),
  endpoint('get', 'parks', (req) => {
    const locale = localeOf(req);
    return ok(catalog.estates().map((e) => catalog.estateSummaryJson(e, locale)));
  }),
  // The free hunting areas are listed to signed-in hunters only.
  endpoint(
    'get',
    'park/polygon',
    withUser((req) => ok(freeAreas.list(localeOf(req)))),
  ),
];
