import type { DemoLocale } from './catalog';
import { pointText } from './catalog';
import { type DemoFreeArea, parksDetail } from './parks_detail';

/**
 * The free hunting areas as the home's "park/polygon" list sends them. The areas themselves
 * are those of the area pages (`parksDetail`), so a card opens the same area it shows.
 */
export function freeAreaSummaryJson(area: DemoFreeArea, locale: DemoLocale) {
  return {
    id: area.id,
    park_name: area.name[locale],
    // The backend sends an area without photos as an empty photo text, never as null.
    park_photo: area.photos.length > 0 ? `{${area.photos.join(',')}}` : '',
    geo_polygon: area.boundary.length > 0 ? area.boundary.map((ring) => ring.map(pointText)) : null,
  };
}

export const freeAreas = {
  list(locale: DemoLocale) {
    return parksDetail.freeAreas().map((a) => freeAreaSummaryJson(a, locale));
  },
};
