/*
 * Answers which permits a user has bought from a small seeded list. `of` picks the user's permits
 * and joins each to its animal kind and estate in the catalog, so names, photo and address follow
 * the catalog and the requested locale. Nothing here changes a permit, and a demo reset seeds the
 * list again.
 */
import { catalog, type DemoLocale, photoList } from './catalog';
import { onDemoReset } from './index';

/** A permit a demo hunter bought: an animal kind at an estate for a planned first day. */
interface DemoPermit {
  readonly id: string;
  /**
   * A number here and compared with `===`, so the string '101' would find nothing.
   */
  readonly userId: number;
  readonly kindId: string;
  readonly estateId: string;
  /** "yyyy-MM-dd" */
  readonly startDate: string;
  readonly periodStart: string;
  readonly periodEnd: string;
  readonly access: boolean;
}

// Last season's boar and pheasant, and this autumn's ducks.
function seedPermits(): DemoPermit[] {
  // Written by ascending start date; `of` does not sort, so its oldest-first order rests on this
  // one.
  return [
    {
      id: '5001',
      userId: 101,
      kindId: '1',
      estateId: '1',
      startDate: '2025-11-08',
      periodStart: '2025-10-01',
      periodEnd: '2026-01-31',
      access: false,
    },
    {
      id: '5002',
      userId: 101,
      kindId: '2',
      estateId: '1',
      startDate: '2025-12-13',
      periodStart: '2025-11-01',
      periodEnd: '2026-01-31',
      access: false,
    },
    {
      id: '5003',
      userId: 101,
      kindId: '3',
      estateId: '3',
      startDate: '2026-10-04',
      periodStart: '2026-09-15',
      periodEnd: '2027-02-28',
      access: true,
    },
  ];
}

let permits = seedPermits();
onDemoReset(() => {
  permits = seedPermits();
});

export const purchaseHistory = {
  /** A user's permits as "my/animals" sends them, oldest first. */
  of(userId: number, locale: DemoLocale) {
    return permits
      .filter((p) => p.userId === userId)
      .map((p) => {
        // A kind or estate missing from the catalog turns its fields into null, and the permit is
        // still sent.
        const kind = catalog.kind(p.kindId);
        const estate = catalog.estate(p.estateId);
        return {
          name: kind?.name[locale] ?? null,
          photo: kind ? photoList([kind.photo]) : null,
          park_name: estate?.name[locale] ?? null,
          start_date: p.startDate,
          address: estate?.address[locale] ?? null,
          id: p.id,
          period_start: p.periodStart,
          period_end: p.periodEnd,
          access: p.access,
        };
      });
  },
};
