/*
 * Follows the chain from the interface language through the fetched estate list to the markers and
 * polygons derived from it. `openMap` listens to both derived providers and waits for the list to
 * settle, after which the cases read the providers directly. A planted answer or failure must
 * therefore come before `openMap`. The listeners are stopped after each test, so none of them
 * reacts to the next one's changes.
 */
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleNotifier } from '@/app/locale';
import { type AsyncProvider, listen } from '@/common/state';
import { injectFailure, seenRequests } from '@/demo/control';
import { catalog } from '@/demo/data/catalog';
import { useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import {
  BOUNDARY_RED,
  fetchParkMapListProvider,
  getMarkersProvider,
  getPolygonsProvider,
} from './parks_map_notifiers';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

const stops: (() => void)[] = [];
beforeEach(() => {
  // The translation layer is not under test here; only the language code matters.
  vi.spyOn(i18next, 'changeLanguage').mockResolvedValue((() => '') as never);
  // Each case starts from "uz"; the first "?locale=uz" expected in the language cases rests on it.
  LocaleNotifier.setLocale('uz');
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no stop function is called
  // again after a later test.
  for (const stop of stops.splice(0)) stop();
  vi.restoreAllMocks();
});

const mapRequests = () => seenRequests.filter((r) => r.path === 'parks/map');

/** Keeps the markers and polygons watched, as the page does, and waits for the list to settle. */
async function openMap(p: AsyncProvider<unknown> = fetchParkMapListProvider) {
  stops.push(
    listen(getMarkersProvider, () => {}),
    listen(getPolygonsProvider, () => {}),
  );
  // A rejected list is a valid outcome here: swallowing the error lets the failure cases go on to
  // check the state.
  await p.future().catch(() => {});
}

function answer(data: unknown) {
  injectFailure('parks/map', { status: 200, body: { status: true, data } });
}

describe('fetchParkMapListProvider', () => {
  it.each(['uz', 'ru', 'uk'])('sends the interface code %s unchanged, without a token', async (code) => {
    LocaleNotifier.setLocale(code);
    await openMap();
    // A single entry also proves that the two derived providers share one request.
    expect(mapRequests().map((r) => r.search)).toEqual([`?locale=${code}`]);
    expect(mapRequests()[0]?.headers.authorization).toBeUndefined();
  });

  it('reads every estate of the demo with its centre and boundary', async () => {
    await openMap();
    const state = fetchParkMapListProvider.read();
    // Narrows the type to the loaded state, and names the actual status when the load went wrong.
    if (state.status !== 'data') throw new Error(`not loaded: ${state.status}`);
    expect(state.value.map((e) => e.id)).toEqual(catalog.estates().map((e) => e.id));
    const [lat, lng] = catalog.estates()[0]!.center;
    expect(state.value[0]?.position).toEqual([{ lat, lng }]);
    expect(state.value[0]?.geo_polygon[0]?.length).toBe(catalog.estates()[0]!.boundary[0]!.length);
  });

  // The last column lists all requests, the first load included. Choosing "uz" again still fetches
  // anew, while "en" is not taken up and sends nothing.
  it.each([
    ['another language', 'ru', ['?locale=uz', '?locale=ru']],
    ['the language already current', 'uz', ['?locale=uz', '?locale=uz']],
    ['a language other than the three', 'en', ['?locale=uz']],
  ])('choosing %s fetches as the language choice asks', async (_case, code, sent) => {
    await openMap();
    LocaleNotifier.setLocale(code);
    await fetchParkMapListProvider.future();
    expect(mapRequests().map((r) => r.search)).toEqual(sent);
  });
});

describe('getMarkersProvider and getPolygonsProvider', () => {
  it('gives a marker per position point and a polygon per ring, numbered by the kept estates', async () => {
    // The numeric id 7 makes the first entry unreadable, so it leaves the list and takes no index.
    // "p7" is then 0, and "q" has nothing to draw but still counts as 1, which makes "r" number 2
    // in the ids below.
    answer([
      { id: 7, name: 'skipped' },
      {
        id: 'p7',
        name: 'Zarafshon',
        region: 'Samarqand',
        position: ['1,2', '3,4'],
        geo_polygon: [['1,1', '2,2']],
      },
      { id: 'q', position: [], geo_polygon: [] },
      {
        id: 'r',
        name: 'R',
        position: ['no comma', '95, 190', 5],
        geo_polygon: [['1,1'], ['5,5', '6,6', '7,7']],
      },
    ]);
    await openMap();
    // Points are numbered after the unreadable ones are dropped: in "r" only "95, 190" is left, so
    // it is point 0, brought into range as 90 and −170.
    expect(getMarkersProvider.read()).toEqual([
      {
        markerId: 'p7-0-0',
        position: { lat: 1, lng: 2 },
        infoWindow: { title: 'Zarafshon', snippet: 'Samarqand' },
      },
      {
        markerId: 'p7-0-1',
        position: { lat: 3, lng: 4 },
        infoWindow: { title: 'Zarafshon', snippet: 'Samarqand' },
      },
      { markerId: 'r-2-0', position: { lat: 90, lng: -170 }, infoWindow: { title: 'R', snippet: undefined } },
    ]);
    const polygons = getPolygonsProvider.read();
    // A ring of one point still gives a polygon; no least number of points is asked for here.
    expect(polygons.map((p) => [p.polygonId, p.points.length])).toEqual([
      ['p7-0-0', 2],
      ['r-2-0', 1],
      ['r-2-1', 3],
    ]);
    expect(polygons[0]).toMatchObject({
      fillColor: BOUNDARY_RED,
      fillOpacity: 61 / 255,
      strokeColor: BOUNDARY_RED,
      strokeWidth: 1,
    });
  });

  // The failures are wrapped in functions because the table is built while the tests are being
  // collected. Each one has to be planted inside its own case.
  it.each([
    ['a failed request', () => injectFailure('parks/map', { status: 500, body: { message: 'down' } })],
    ['a "data" that is not a list', () => answer({ id: '1', position: ['1,2'] })],
    ['a broken connection', () => injectFailure('parks/map', { network: true })],
  ])('are empty after %s', async (_name, fail) => {
    fail();
    await openMap();
    expect(fetchParkMapListProvider.read().status).toBe('error');
    expect(getMarkersProvider.read()).toEqual([]);
    expect(getPolygonsProvider.read()).toEqual([]);
  });

  it('are empty while the list loads', () => {
    // This request never answers, so `openMap` would wait for the list without end. The listeners
    // are opened by hand instead.
    injectFailure('parks/map', { hang: true });
    stops.push(
      listen(getMarkersProvider, () => {}),
      listen(getPolygonsProvider, () => {}),
    );
    expect(fetchParkMapListProvider.read().status).toBe('loading');
    expect(getMarkersProvider.read()).toEqual([]);
    expect(getPolygonsProvider.read()).toEqual([]);
  });
});
