import type { DemoAnimalKind, DemoEstate, DemoFreeArea, DemoOffer, LatLng, Texts } from './records';

/**
 * The large demo data set, for measuring the app with long lists: with the address query
 * "demo-scale=large" the demo answers with 500 animal offers, 200 hunting estates and 50 free
 * hunting areas. The first entries are the ordinary demo data; the rest are numbered plots of
 * the same estates and areas, so every text and photo stays one the demo really has.
 */
export const LARGE_COUNTS = { offers: 500, estates: 200, freeAreas: 50 } as const;

export function isLargeDemo(): boolean {
  if (typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('demo-scale') === 'large';
}

function plotName(name: Texts, n: number): Texts {
  return { la: `${name.la}, ${n}-uchastka`, uz: `${name.uz}, ${n}-участка`, ru: `${name.ru}, участок ${n}` };
}

function shifted([lat, lng]: LatLng, n: number): LatLng {
  // Plots spread around their estate, a few kilometres apart.
  const dLat = ((n % 7) - 3) * 0.031;
  const dLng = ((Math.floor(n / 7) % 7) - 3) * 0.037;
  return [Number((lat + dLat).toFixed(5)), Number((lng + dLng).toFixed(5))];
}

/** The estates; at the large scale, topped up with numbered plots of them. */
export function scaledEstates(base: readonly DemoEstate[]): readonly DemoEstate[] {
  if (!isLargeDemo() || base.length === 0) return base;
  const extra = Array.from({ length: LARGE_COUNTS.estates - base.length }, (_, i): DemoEstate => {
    const of = base[i % base.length] as DemoEstate;
    const n = Math.floor(i / base.length) + 2;
    return {
      ...of,
      id: String(1001 + i),
      name: plotName(of.name, n),
      center: shifted(of.center, i),
      boundary: of.boundary.map((ring) => ring.map((p) => shifted(p, i))),
      rating: Math.round((3.8 + ((i * 7) % 12) / 10) * 10) / 10,
    };
  });
  return [...base, ...extra];
}

const SEASONS: readonly (readonly [string, string])[] = [
  ['2026-10-01', '2027-01-31'],
  ['2026-11-01', '2027-02-28'],
  ['2026-09-15', '2027-02-28'],
  ['2027-03-01', '2027-04-15'],
  ['2026-12-01', '2027-03-31'],
];

/** The offers; at the large scale, topped up with offers of every kind across the estates. */
export function scaledOffers(
  base: DemoOffer[],
  kinds: readonly DemoAnimalKind[],
  estates: readonly DemoEstate[],
): DemoOffer[] {
  if (!isLargeDemo() || kinds.length === 0 || estates.length === 0) return base;
  const extra = Array.from({ length: LARGE_COUNTS.offers - base.length }, (_, i): DemoOffer => {
    const kind = kinds[i % kinds.length] as DemoAnimalKind;
    const estate = estates[(i * 3) % estates.length] as DemoEstate;
    const [periodStart, periodEnd] = SEASONS[i % SEASONS.length] as readonly [string, string];
    const big = kind.animalType === 1;
    return {
      id: String(5001 + i),
      kindId: kind.id,
      estateId: estate.id,
      price: (big ? 900000 : 150000) + ((i * 37) % 40) * 10000,
      periodStart,
      periodEnd,
      counts: (i * 7) % 21,
      rating: Math.round((4 + ((i * 3) % 11) / 10) * 10) / 10,
      description: base.find((o) => o.kindId === kind.id)?.description ?? kind.description,
    };
  });
  return [...base, ...extra];
}

/** The free hunting areas; at the large scale, topped up with numbered parts of them. */
export function scaledFreeAreas(
  base: readonly DemoFreeArea[],
  offers: readonly DemoOffer[],
): readonly DemoFreeArea[] {
  if (!isLargeDemo() || base.length === 0) return base;
  const extra = Array.from({ length: LARGE_COUNTS.freeAreas - base.length }, (_, i): DemoFreeArea => {
    const of = base[i % base.length] as DemoFreeArea;
    const n = Math.floor(i / base.length) + 2;
    const start = (i * 5) % Math.max(1, offers.length - 3);
    return {
      ...of,
      id: `a${101 + i}`,
      name: plotName(of.name, n),
      boundary: of.boundary.map((ring) => ring.map((p) => shifted(p, i))),
      offerIds: of.offerIds.length > 0 ? offers.slice(start, start + 3).map((o) => o.id) : [],
    };
  });
  return [...base, ...extra];
}
