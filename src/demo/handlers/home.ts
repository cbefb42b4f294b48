import { type HttpHandler, HttpResponse, http } from 'msw';
import { endpoint, localeOf, ok, withUser } from '../api';
import { catalog, uploadedFiles } from '../data/catalog';
import { freeAreas } from '../data/free_areas';

/** The home screen's three lists, and the uploaded photos the whole demo refers to. */
export const handlers: HttpHandler[] = [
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
  // The demo's photos live in the app's own "demo-uploads" folder; only names the demo
  // knows are served, so the name in the address can never reach another file. They are
  // pictures like a backend's uploads (WebP), not drawings a phone must lay out as documents.
  http.get('*/services/meridan-core/uploads/files/:name', async ({ params }) => {
    const name = String(params.name ?? '');
    if (!uploadedFiles.includes(name) || typeof window === 'undefined')
      return new HttpResponse(null, { status: 404 });
    const file = await fetch(`${import.meta.env.BASE_URL}demo-uploads/${name}`);
    return new HttpResponse(await file.arrayBuffer(), {
      status: file.status,
      headers: { 'Content-Type': 'image/webp', 'Cache-Control': 'max-age=3600' },
    });
  }),
];
