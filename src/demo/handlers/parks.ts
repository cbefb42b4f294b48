import { type DemoHandler, endpoint, fail, localeOf, ok } from '../api';
import { catalog, photoList, pointText } from '../data/catalog';
import { estateInfoJson, freeAreaJson, parksDetail } from '../data/parks_detail';

export const handlers: DemoHandler[] = [
  // One estate with its offers. The backend knows free hunting areas under the same ids,
  // so an area id answers too (the estate animals list names an area in its header).
  endpoint('get', 'park/inner', (req) => {
    const locale = localeOf(req);
    const id = req.query.get('id') ?? '';
    const estate = catalog.estate(id);
    if (estate) {
      return ok({
        animals: catalog.offersOfEstate(estate.id).map((o) => catalog.offerJson(o, locale)),
        info: estateInfoJson(estate, locale),
      });
    }
    const area = parksDetail.freeArea(id);
    if (area) {
      const json = freeAreaJson(area, locale);
      return ok({ animals: json.animals, info: { ...json.info, phone: null } });
    }
    return fail(404, 'Park not found');
  }),

  endpoint('get', 'park_area/inner', (req) => {
    const area = parksDetail.freeArea(req.query.get('id') ?? '');
    if (!area) return fail(404, 'Hunting area not found');
    return ok(freeAreaJson(area, localeOf(req)));
  }),

  // Every estate for the map of all estates: its centre as the one position point and its
  // boundary rings as point texts.
  endpoint('get', 'parks/map', (req) => {
    const locale = localeOf(req);
    return ok(
      catalog.estates().map((estate) => ({
        id: estate.id,
        name: estate.name[locale],
        photo: photoList(estate.photos),
        region: estate.region[locale],
        position: [pointText(estate.center)],
        geo_polygon: estate.boundary.map((ring) => ring.map(pointText)),
      })),
    );
  }),
];
