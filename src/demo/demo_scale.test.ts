/*
 * Checks four parts of the demo: the enlarged catalogue, the device seeds, the domain look-up and
 * the photo folder. The first two are switched by the page's query string, so their tests set the
 * address through at() before calling the code, and a file-wide afterEach clears it so no switch
 * leaks into the next test. The photo test compares the catalogue's file names with the real
 * folder on disk.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cache } from '../db/cache';
import { useFreshDevice } from '../test_support/app_env';
import { catalog, uploadedFiles } from './data/catalog';
import { isLargeDemo, LARGE_COUNTS, scaledEstates, scaledFreeAreas, scaledOffers } from './data/large_set';
import { parksDetail } from './data/parks_detail';
import { getDomain } from './public_suffix';
import { applyDeviceSeed } from './seed';

/**
 * Rewrites the address without loading a page, so modules and their state stay as they are; at('')
 * leaves just "/".
 */
function at(search: string): void {
  window.history.replaceState(null, '', `/${search}`);
}

afterEach(() => at(''));

describe('the large demo set', () => {
  it('is used only with "demo-scale=large" in the address', () => {
    at('?demo-scale=large');
    expect(isLargeDemo()).toBe(true);
    at('?demo-scale=huge');
    expect(isLargeDemo()).toBe(false);
    // toBe compares identity: without the switch the caller gets the very same array back, not an
    // equal copy.
    expect(scaledEstates(catalog.estates())).toBe(catalog.estates());
  });

  it('holds 200 estates, 500 offers and 50 free areas that refer to one another', () => {
    at('?demo-scale=large');
    const estates = scaledEstates(catalog.estates());
    // The order matters: offers are built on the enlarged estates and areas on the enlarged
    // offers, which is what lets the references below be checked.
    const offers = scaledOffers([...catalog.offers()], catalog.kinds(), estates);
    const areas = scaledFreeAreas(parksDetail.freeAreas(), offers);
    expect([estates.length, offers.length, areas.length]).toEqual([
      LARGE_COUNTS.estates,
      LARGE_COUNTS.offers,
      LARGE_COUNTS.freeAreas,
    ]);
    // A set drops repeated ids, so its size falls short of the list's length as soon as two
    // entries share one.
    for (const list of [estates, offers, areas])
      expect(new Set(list.map((x) => x.id)).size).toBe(list.length);
    // The ordinary demo data comes first, unchanged.
    expect(estates.slice(0, catalog.estates().length)).toEqual(catalog.estates());
    const estateIds = new Set(estates.map((e) => e.id));
    const offerIds = new Set(offers.map((o) => o.id));
    const kindIds = new Set(catalog.kinds().map((k) => k.id));
    for (const o of offers) {
      expect(estateIds.has(o.estateId)).toBe(true);
      expect(kindIds.has(o.kindId)).toBe(true);
      expect(o.price).toBeGreaterThan(0);
    }
    for (const a of areas) for (const id of a.offerIds) expect(offerIds.has(id)).toBe(true);
    for (const e of estates) for (const l of ['la', 'uz', 'ru'] as const) expect(e.name[l]).not.toBe('');
    expect(estates.at(-1)!.name.la).toMatch(/-uchastka$/);
  });
});

describe('seeds named in the address', () => {
  useFreshDevice();

  // Columns are the seed's name, whether it signs in and whether it plans a hunt. "toString" is
  // there because plain objects inherit that key, so a careless look-up by name would find
  // something.
  it.each([
    ['hunter', true, false],
    ['hunter-planned', true, true],
    ['gamekeeper', true, false],
    ['unknown', false, false],
    ['toString', false, false],
  ])('"%s"', async (name, signedIn, planned) => {
    at(`?demo-seed=${name}`);
    sessionStorage.clear();
    await applyDeviceSeed('prefs');
    expect(cache.getString('access_token') !== undefined).toBe(signedIn);
    const day = cache.getInt('startDateTimeForHunting');
    expect(day !== undefined).toBe(planned);
    // A planned hunt is stored as a timestamp that must lie ahead and fall on midnight in local
    // time.
    if (day !== undefined) {
      expect(day).toBeGreaterThan(Date.now());
      expect(new Date(day).getHours()).toBe(0);
    }
  });

  it('"gamekeeper" stores the gamekeeper\'s level beside the token', async () => {
    at('?demo-seed=gamekeeper');
    sessionStorage.clear();
    await applyDeviceSeed('prefs');
    expect(cache.getInt('user_level')).toBe(7);
  });
});

describe('the public-suffix stand-in', () => {
  it.each([
    ['localhost', null],
    ['demo.example.uz', 'example.uz'],
    ['a.b.example.com.', 'example.com'],
    ['', null],
    ['bad..name', null],
  ])('%s', (host, domain) => {
    // One trailing dot is ignored, while a single label, an empty host or an empty label between
    // dots has no domain.
    expect(getDomain(host)).toBe(domain);
  });
});

describe("the demo's photos", () => {
  it('lie in the folder its service worker answers them from, under names it serves', () => {
    const folder = readdirSync(resolve(__dirname, '../../public/demo-uploads'));
    expect(uploadedFiles.length).toBeGreaterThan(0);
    for (const name of uploadedFiles) {
      expect(name).toMatch(/^[a-z0-9-]+\.webp$/);
      expect(folder).toContain(name);
    }
  });
});
