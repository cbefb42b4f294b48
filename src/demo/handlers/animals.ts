/*
 * Answers the demo's catalogue requests: offers, estates, one offer's detail and its comments.
 * Each handler takes the language from the request, reads the shared catalogue and builds the
 * answer in that language alone. Both lists filter through matches(), so their searches follow the
 * same rules. The detail needs a signed-in user and fails for an unknown offer, whereas the
 * comment list needs neither.
 */
import { type DemoHandler, endpoint, fail, localeOf, ok, withUser } from '../api';
import { catalog, type DemoLocale, type DemoOffer, photoList, pointText } from '../data/catalog';
import { feedbackData } from '../data/feedbacks';
import { estateFarmName } from '../data/parks_detail';

/** Case-insensitive "contains"; an empty search matches everything. */
function matches(search: string, texts: readonly (string | undefined)[]): boolean {
  // Trimmed first, so a search of spaces alone counts as empty and matches everything.
  const needle = search.trim().toLocaleLowerCase();
  if (!needle) return true;
  // A missing text simply does not match, so callers may pass names of kinds or estates that were
  // not found.
  return texts.some((t) => t?.toLocaleLowerCase().includes(needle));
}

/**
 * Texts come in the request's language only: a Russian animal name is not found while the locale
 * is another one.
 */
function offerTexts(offer: DemoOffer, locale: DemoLocale): (string | undefined)[] {
  const estate = catalog.estate(offer.estateId);
  return [catalog.kind(offer.kindId)?.name[locale], estate?.name[locale], estate?.address[locale]];
}

export const handlers: DemoHandler[] = [
  // Offers by animal type ("category_id") or by a search text over animal, estate and address.
  endpoint('get', 'catalog', (req) => {
    const locale = localeOf(req);
    const kindId = req.query.get('category_id');
    const search = req.query.get('search') ?? '';
    // Both conditions apply when both parameters are sent. The kind is ignored only when
    // "category_id" is absent, which the query reports as null.
    const found = catalog
      .offers()
      .filter((o) => (kindId === null || o.kindId === kindId) && matches(search, offerTexts(o, locale)));
    // The catalogue entries also name the estate's region (the animal-type pages show it).
    const entries = found.map((o) => ({
      ...catalog.offerJson(o, locale),
      region: catalog.estate(o.estateId)?.region[locale] ?? null,
    }));
    return ok({ size: found.length, catalog: entries });
  }),

  endpoint('get', 'catalog/park', (req) => {
    const locale = localeOf(req);
    const search = req.query.get('search') ?? '';
    // flatMap filters and converts in one pass: an empty array drops the estate, a one-element
    // array keeps it.
    const hits = catalog.estates().flatMap((estate) => {
      const offers = catalog.offersOfEstate(estate.id);
      // One name for each offer, not for each kind, so an estate with two offers of one animal
      // names it twice. A match on a single animal still returns the estate with all its animals
      // and the sum of all its counts.
      const animalNames = offers.map((o) => catalog.kind(o.kindId)?.name[locale] ?? '');
      const texts = [estate.name[locale], estate.region[locale], estate.address[locale], ...animalNames];
      if (!matches(search, texts)) return [];
      return [
        {
          photo: photoList(estate.photos),
          id: estate.id,
          name: estate.name[locale],
          region: estate.region[locale],
          animals: animalNames.join(', '),
          farm_name: estateFarmName(estate, locale),
          counts: offers.reduce((sum, o) => sum + o.counts, 0),
          is_departament: estate.isDepartament,
        },
      ];
    });
    return ok(hits);
  }),

  // One offer's detail with its comments; the backend asks for a signed-in hunter here.
  endpoint(
    'get',
    'animal/inner',
    withUser((req) => {
      const locale = localeOf(req);
      // A missing "id" is looked up as an empty string and takes the same path as an unknown one.
      const offer = catalog.offer(req.query.get('id') ?? '');
      if (!offer) return fail(404, 'Animal not found');
      const kind = catalog.kind(offer.kindId);
      const estate = catalog.estate(offer.estateId);
      // The offer is certain from here on, but its kind or estate may not be found. Their fields
      // then become null, and the photo list falls back to "boar.webp" with no estate photos.
      return ok({
        feedbacks: feedbackData.ofOffer(offer.id).map((f) => feedbackData.detailJson(f, locale)),
        animal: {
          name: kind?.name[locale] ?? null,
          region: estate?.region[locale] ?? null,
          description: `${kind?.description[locale] ?? ''} ${offer.description[locale]}`.trim(),
          photo: photoList([kind?.photo ?? 'boar.webp', ...(estate?.photos ?? [])]),
          period_start: offer.periodStart,
          period_end: offer.periodEnd,
          price: offer.price,
          quantity: offer.counts,
          position: estate ? [pointText(estate.center)] : null,
          geo_polygon: estate ? estate.boundary.map((ring) => ring.map(pointText)) : null,
        },
      });
    }),
  ),

  // The comment list of one offer, open to everyone; an unknown offer simply has none.
  endpoint('get', 'feedback', (req) => {
    const locale = localeOf(req);
    // Despite its name, "animal_id" holds an offer's id, not that of an animal kind.
    const offerId = req.query.get('animal_id') ?? '';
    return ok(feedbackData.ofOffer(offerId).map((f) => feedbackData.listJson(f, locale)));
  }),
];
