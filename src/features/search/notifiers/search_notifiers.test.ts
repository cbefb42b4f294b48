/*
 * Drives the search state holders against a stubbed requestHelper.get, so the paths and options
 * they send can be read back from the spy's calls. A case sets the subject, keeps a holder alive
 * with a listener, then awaits its future or reads its current state. The subject lives in an app
 * store shared between cases, so the store is reset before each one and the listeners are stopped
 * after it. The cases settle when a request is sent, how its query is built, and which answer or
 * failure the holder ends up with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestHelper } from '@/common/helpers/request_helper';
import { AsyncValue, listen, resetAppStore } from '@/common/state';
import { SearchAnimalResponse } from '../model/search_animal_response';
import { SearchType } from '../model/search_type';
import { searchAnimalsProvider } from './search_animals_notifier';
import { searchParksProvider } from './search_parks_notifier';
import { searchTypeNotifierProvider } from './search_type_notifier';

/**
 * Resolves from a timer, so promise callbacks already queued, such as those that follow an
 * answered request, run before the test goes on.
 */
const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

const parksBody = { data: [{ id: '1', name: 'Zarafshon', counts: 16 }] };
const animalsBody = { data: { size: 1, catalog: [{ id: '101', name: 'Kaklik' }] } };

/** Answers every search from the bodies above and records the paths asked. */
function answerSearches() {
  // The question mark matters: the animal path has it straight after "catalog", so it never
  // contains "/catalog/park?" and gets the animals body.
  return vi.spyOn(requestHelper, 'get').mockImplementation(async (path) => {
    return path.includes('/catalog/park?') ? parksBody : animalsBody;
  });
}

function queryOf(path: string): URLSearchParams {
  // URL refuses a relative path without a base; the host is there only for parsing and is not
  // looked at.
  return new URL(path, 'http://x').searchParams;
}

const stops: (() => void)[] = [];
/**
 * Keeps a listener on the holder until the end of the case, since a holder that nobody listens to
 * may be released and would then ask again.
 */
function watch<T>(p: Parameters<typeof listen<T>>[0]): void {
  stops.push(listen(p, () => {}));
}

beforeEach(() => resetAppStore());
afterEach(() => {
  // splice(0) hands over the listeners and empties the list in one step, so the next case does not
  // stop them a second time.
  for (const s of stops.splice(0)) s();
  vi.restoreAllMocks();
});

describe('the search subject', () => {
  it('starts at park and notifies only on a real change', () => {
    const seen: SearchType[] = [];
    // Setting park at the start and animal a second time must leave no entry, so one entry remains
    // from three assignments.
    stops.push(listen(searchTypeNotifierProvider, (_, next) => seen.push(next)));
    expect(searchTypeNotifierProvider.read()).toBe(SearchType.park);
    searchTypeNotifierProvider.set(SearchType.park);
    searchTypeNotifierProvider.set(SearchType.animal);
    searchTypeNotifierProvider.set(SearchType.animal);
    expect(seen).toEqual([SearchType.animal]);
  });
});

describe('search state holders', () => {
  it('ask only for the current subject and rebuild when it changes', async () => {
    const get = answerSearches();
    const parks = searchParksProvider('uz', 'z');
    const animals = searchAnimalsProvider('uz', 'z');
    watch(parks);
    watch(animals);
    // Identity, not just equality: off its subject the animal holder hands back the shared
    // constant and sends nothing, so the single call counted below is the estate one.
    expect(await animals.future()).toBe(SearchAnimalResponse.empty);
    expect((await parks.future()).map((p) => p.name)).toEqual(['Zarafshon']);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0]![0]).toContain('/catalog/park?');

    searchTypeNotifierProvider.set(SearchType.animal);
    // Read straight after the change, without awaiting: the estate holder returns a plain list
    // when it is not the subject, so there is no loading state in between.
    expect(parks.read()).toEqual(AsyncValue.data([]));
    expect((await animals.future()).catalog.map((a) => a.id)).toEqual(['101']);
    expect(get).toHaveBeenCalledTimes(2);
    // Requiring the question mark right after "catalog" keeps the estate path from matching.
    expect(get.mock.calls[1]![0]).toMatch(/\/api\/v1\/catalog\?/);

    searchTypeNotifierProvider.set(SearchType.park);
    expect(animals.read()).toEqual(AsyncValue.data(SearchAnimalResponse.empty));
    await parks.future();
    // Coming back to park sends a new estate request; the first answer is not reused.
    expect(get).toHaveBeenCalledTimes(3);
  });

  // The interface code is not what the backend gets: "uz" is sent as "la", and "uk" as "uz".
  it.each([
    ['uz', 'la'],
    ['uk', 'uz'],
    ['ru', 'ru'],
  ])('send the interface language %s as locale %s', async (code, locale) => {
    const get = answerSearches();
    watch(searchParksProvider(code, 'x'));
    await searchParksProvider(code, 'x').future();
    searchTypeNotifierProvider.set(SearchType.animal);
    watch(searchAnimalsProvider(code, 'x'));
    await searchAnimalsProvider(code, 'x').future();
    // The calls hold one estate and one animal request, so both paths are checked for the locale.
    for (const [path] of get.mock.calls) expect(queryOf(path).get('locale')).toBe(locale);
  });

  // Unescaped, "&", "=" and "#" would split or cut the query and "+" would be read back as a
  // space, so the parsed value must equal the typed text exactly.
  it.each(['', 'a&b=c#d+e f', "Qirg'ovul 100%", 'Ёввойи чўчқа'])(
    'send the text %j as one search value',
    async (text) => {
      const get = answerSearches();
      searchTypeNotifierProvider.set(SearchType.animal);
      watch(searchAnimalsProvider('ru', text));
      await searchAnimalsProvider('ru', text).future();
      const path = get.mock.calls[0]![0];
      // "search" comes first, then "locale", and nothing else.
      expect([...queryOf(path).keys()]).toEqual(['search', 'locale']);
      expect(queryOf(path).get('search')).toBe(text);
      expect(path.startsWith('/services/meridan-core/api/v1/catalog?search=')).toBe(true);
    },
  );

  it('log the animal search and not the estate search', async () => {
    const get = answerSearches();
    watch(searchParksProvider('uz', ''));
    await searchParksProvider('uz', '').future();
    searchTypeNotifierProvider.set(SearchType.animal);
    watch(searchAnimalsProvider('uz', ''));
    await searchAnimalsProvider('uz', '').future();
    // The first call is the estate search and the second the animal search, because the change of
    // subject makes the estate holder rebuild without a request.
    expect(get.mock.calls[0]![1]?.log).toBeFalsy();
    expect(get.mock.calls[1]![1]).toEqual({ log: true });
  });

  it('keep the newer answer when an older request of the same holder answers late', async () => {
    const answers: ((body: unknown) => void)[] = [];
    // Each request parks its resolver here in the order asked, which lets the case answer the
    // second request before the first.
    vi.spyOn(requestHelper, 'get').mockImplementation(() => new Promise((r) => answers.push(r)));
    const parks = searchParksProvider('uz', 'a');
    watch(parks);
    // Away and back: the first request is still out when the second one is sent.
    searchTypeNotifierProvider.set(SearchType.animal);
    searchTypeNotifierProvider.set(SearchType.park);
    expect(answers).toHaveLength(2);
    answers[1]!({ data: [{ id: 'new' }] });
    await tick();
    // The first request answers only after the newer one has settled, and its late result must not
    // replace "new".
    answers[0]!({ data: [{ id: 'old' }] });
    await tick();
    const value = parks.read();
    // If the state holds no data the expression is false and the comparison fails; the check also
    // narrows the type for value.value.
    expect(value.status === 'data' && value.value.map((p) => p.id)).toEqual(['new']);
  });

  it('ask again for a text that was released in between', async () => {
    const get = answerSearches();
    const stopAb = listen(searchParksProvider('uz', 'ab'), () => {});
    await searchParksProvider('uz', 'ab').future();
    const stopAbc = listen(searchParksProvider('uz', 'abc'), () => {});
    // "abc" is listened to before "ab" is let go, as happens when a user types on. The pause gives
    // the release time to take effect, so the return to "ab" has to send a third request.
    stopAb();
    await tick(5);
    watch(searchParksProvider('uz', 'ab'));
    stopAbc();
    await searchParksProvider('uz', 'ab').future();
    expect(get.mock.calls.map(([p]) => queryOf(p).get('search'))).toEqual(['ab', 'abc', 'ab']);
  });

  // The last row shows that an absent "data" is a failure and not an empty list; in the second row
  // one bad hit fails the whole list.
  it.each([
    ['a "data" that is not a list', { data: { id: '1' } }],
    ['a hit with a wrongly typed key', { data: [{ id: '1' }, { counts: 'many' }] }],
    ['no "data"', {}],
  ])('fail the estate search on %s', async (_name, body) => {
    vi.spyOn(requestHelper, 'get').mockResolvedValue(body);
    watch(searchParksProvider('uz', 'x'));
    await expect(searchParksProvider('uz', 'x').future()).rejects.toThrow(TypeError);
  });

  it('fail the animal search when "data" is not an object and pass request failures on', async () => {
    searchTypeNotifierProvider.set(SearchType.animal);
    vi.spyOn(requestHelper, 'get').mockResolvedValueOnce({ data: [] });
    watch(searchAnimalsProvider('uz', 'x'));
    await expect(searchAnimalsProvider('uz', 'x').future()).rejects.toThrow(TypeError);
    const failure = new Error('Network Error');
    vi.spyOn(requestHelper, 'get').mockRejectedValueOnce(failure);
    // A different text is a different holder, so the failure already held for "x" plays no part
    // here.
    watch(searchAnimalsProvider('uz', 'y'));
    // The very same error object must come through, neither wrapped nor replaced.
    await expect(searchAnimalsProvider('uz', 'y').future()).rejects.toBe(failure);
  });

  it('read a "data" object without size or catalog as the empty answer', async () => {
    vi.spyOn(requestHelper, 'get').mockResolvedValue({ data: {} });
    searchTypeNotifierProvider.set(SearchType.animal);
    watch(searchAnimalsProvider('uz', 'q'));
    const r = await searchAnimalsProvider('uz', 'q').future();
    // Compared by content, because this answer is built from JSON and need not be the shared
    // constant.
    expect(SearchAnimalResponse.equals(r, SearchAnimalResponse.empty)).toBe(true);
  });
});
