/*
 * Renders the whole search page and works it as a user would, by typing, switching the subject and
 * tapping cards. Most cases run on the demo backend and can look up the requests it saw; others
 * replace requestHelper.get to fix the body, the failure or the order of answers. The subject is
 * state outside the page, so a case may set it before rendering to start on animals, or during the
 * test to imitate another screen. What is checked is the visible result: cards, empty picture,
 * failure text, busy mark and the route pushed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { router } from '@/app/navigator';
import { requestHelper } from '@/common/helpers/request_helper';
import { injectFailure, seenRequests } from '@/demo/control';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { SearchType } from '../model/search_type';
import { searchTypeNotifierProvider } from '../notifiers/search_type_notifier';
import { NewSearchPage } from './new_search_page';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * Filled before the first case with the "uz" interface, which is why the button names and messages
 * looked up below are Uzbek.
 */
let Wrapper: Awaited<ReturnType<typeof appWrapper>>;
beforeAll(async () => {
  Wrapper = await appWrapper('uz');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Lists the search texts sent to one path, in the order seen. The path is compared whole, so
 * "catalog" does not count estate requests to "catalog/park". An entry is null if the request had
 * no search parameter, as opposed to an empty one.
 */
function searches(path: string): (string | null)[] {
  return seenRequests.filter((r) => r.path === path).map((r) => new URLSearchParams(r.search).get('search'));
}

/**
 * The inner textarea can appear later than the element around it; throwing while it is absent
 * makes waitFor try again.
 */
async function field(): Promise<HTMLTextAreaElement> {
  return vi.waitFor(() => {
    const el = screen.getByTestId('search-field').querySelector('textarea');
    if (!el) throw new Error('not yet');
    return el;
  });
}

function toggle(name: string) {
  return screen.getByRole('button', { name });
}

describe('NewSearchPage', () => {
  it('asks the estate search with the typed text and lists the hits', async () => {
    render(<NewSearchPage />, { wrapper: Wrapper });
    // The page searches with the empty text as soon as it is shown, and that lists all six estates
    // before anything is typed.
    await waitFor(() => expect(screen.getAllByTestId('new-build-park-item')).toHaveLength(6));
    await userEvent.type(await field(), 'Jizzax');
    await waitFor(() => expect(screen.getAllByTestId('new-build-park-item')).toHaveLength(1));
    expect(screen.getByTestId('new-build-park-item').textContent).toContain("Aydarko'l ov xo'jaligi");
    // A department's estate names its farm; a lessee's does not.
    expect(screen.getByTestId('park-item-farm').textContent).toContain("O'rmon xo'jaligi");
    expect(searches('catalog/park')).toContain('Jizzax');
    // While estates are the subject the animal path must not be asked at all, not even with the
    // empty text.
    expect(searches('catalog')).toEqual([]);
  });

  it('empties the text on a change of subject and asks the animal search with the empty text', async () => {
    render(<NewSearchPage />, { wrapper: Wrapper });
    const input = await field();
    await userEvent.type(input, 'Zar');
    await waitFor(() => expect(screen.getAllByTestId('new-build-park-item')).toHaveLength(1));
    await userEvent.click(toggle('Ov hayvonlari'));
    await waitFor(() => expect(screen.getAllByTestId('new-build-animal-item')).toHaveLength(12));
    expect(input.value).toBe('');
    // Exactly one request, with the empty text: "Zar" must be cleared before the animal list asks,
    // or it would show up here as a search of its own.
    expect(searches('catalog')).toEqual(['']);
    expect(toggle('Ov hayvonlari').getAttribute('aria-pressed')).toBe('true');

    // Choosing the subject already chosen keeps the text.
    await userEvent.type(input, 'Quyon');
    await waitFor(() => expect(screen.getAllByTestId('new-build-animal-item')).toHaveLength(1));
    // Assigning the subject already held notifies nobody, so the page's listener that empties the
    // text does not run.
    await userEvent.click(toggle('Ov hayvonlari'));
    expect(input.value).toBe('Quyon');

    // A subject set from elsewhere (the home screen) empties it too.
    act(() => searchTypeNotifierProvider.set(SearchType.park));
    await waitFor(() => expect(input.value).toBe(''));
  });

  it('shows the animals count only when there is one, and opens the older animal page', async () => {
    // The stub records the navigation without carrying it out, so the page under test stays in
    // place.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    searchTypeNotifierProvider.set(SearchType.animal);
    render(<NewSearchPage />, { wrapper: Wrapper });
    await userEvent.type(await field(), "qirg'ovul");
    const cards = await waitFor(() => {
      const found = screen.getAllByTestId('new-build-animal-item');
      expect(found).toHaveLength(3);
      return found;
    });
    // Offer 108 has no permits left.
    const counts = cards.map(
      (c) => c.querySelector('[data-testid="grid-animal-counts"]')?.textContent ?? null,
    );
    // The null in the middle means the card has no count element at all, which differs from one
    // showing 0.
    expect(counts).toEqual(['12', null, '8']);
    fireEvent.click(cards[0]!);
    // The whole animal record travels with the route, not just its id; only the id is compared
    // here.
    expect(push).toHaveBeenCalledWith(
      '/innerAnimalPage',
      expect.objectContaining({ animalModel: expect.objectContaining({ id: '102' }) }),
    );
  });

  it('opens the estate page of a hit, and does nothing for a hit without an id', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    vi.spyOn(requestHelper, 'get').mockResolvedValue({
      data: [{ id: '4', name: 'Amudaryo' }, { name: 'Nomsiz' }],
    });
    render(<NewSearchPage />, { wrapper: Wrapper });
    const hits = await waitFor(() => {
      const found = screen.getAllByTestId('new-build-park-item');
      expect(found).toHaveLength(2);
      return found;
    });
    // The hit without an id is tapped first, while the spy is still clean; afterwards a recorded
    // call can only come from the other card.
    fireEvent.click(hits[1]!);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(hits[0]!);
    expect(push).toHaveBeenCalledWith('/newInnerOfParkPage', { id: '4' });
  });

  it('shows the empty picture for an empty answer on both sides', async () => {
    render(<NewSearchPage />, { wrapper: Wrapper });
    await userEvent.type(await field(), 'Pingvin');
    await waitFor(() =>
      expect(screen.getByTestId('search-empty').textContent).toContain("Ma'lumot topilmadi"),
    );
    // Changing the subject empties the field, so the text has to be typed again for the animal
    // side.
    await userEvent.click(toggle('Ov hayvonlari'));
    await userEvent.type(await field(), 'Pingvin');
    await waitFor(() =>
      expect(screen.getByTestId('search-empty').querySelector('img')?.getAttribute('src')).toContain(
        'assets/png/search_anim.webp',
      ),
    );
  });

  it('shows only the failure text when the animal search fails, and more on the estate side', async () => {
    vi.spyOn(requestHelper, 'get').mockRejectedValue(new Error('Network Error'));
    searchTypeNotifierProvider.set(SearchType.animal);
    render(<NewSearchPage />, { wrapper: Wrapper });
    // An exact match, so any extra sentence on the animal side would fail the case. The estate
    // side adds a download message around the same failure and is therefore checked by parts.
    await waitFor(() => expect(screen.getByTestId('search-error').textContent).toBe('Network Error'));
    await userEvent.click(toggle("Ov xo'jaliklari"));
    await waitFor(() =>
      expect(screen.getByTestId('search-error').textContent).toContain("Ma'lumotlarni yuklab bo'lmadi"),
    );
    expect(screen.getByTestId('search-error').textContent).toContain('Network Error');
  });

  // Two kinds of failure in three languages: no connection, and a server reply with status 500,
  // whose HTML body must not reach the screen.
  it.each([
    ['uz', { network: true }, "Internet aloqasi yo'q. Aloqani tekshirib, qayta urinib ko'ring."],
    ['ru', { network: true }, 'Нет связи с интернетом. Проверьте подключение и попробуйте ещё раз.'],
    [
      'uk',
      { status: 500, body: '<h1>500</h1>' },
      'Сервер сўровни бажармади. Бироздан кейин қайта уриниб кўринг.',
    ],
  ] as const)(
    'in %s shows the failure of the HTTP client as a sentence of the interface language',
    async (lng, failure, text) => {
      // The failure is set for the animal path before rendering, because the page sends its first
      // request as soon as it is mounted.
      injectFailure('catalog', failure);
      searchTypeNotifierProvider.set(SearchType.animal);
      render(<NewSearchPage />, { wrapper: await appWrapper(lng) });
      await waitFor(() => expect(screen.getByTestId('search-error').textContent).toBe(text));
    },
  );

  // Resolvers are kept by search text, so the case can answer the requests in an order of its
  // choosing.
  it('keeps showing the newest text when an older request answers late', async () => {
    const answers = new Map<string, (body: unknown) => void>();
    vi.spyOn(requestHelper, 'get').mockImplementation(
      (path) =>
        new Promise((resolve) => {
          answers.set(new URL(path, 'http://x').searchParams.get('search') ?? '', resolve);
        }),
    );
    render(<NewSearchPage />, { wrapper: Wrapper });
    // Typing goes key by key, so "a" is asked on the way to "ab" and both requests are out at
    // once.
    await userEvent.type(await field(), 'ab');
    await waitFor(() => expect(answers.has('ab')).toBe(true));
    await act(async () => answers.get('ab')!({ data: [{ id: '2', name: 'Newer' }] }));
    // The late answer belongs to the search for "a", while the page now watches the one for "ab",
    // so "Older" must not appear.
    await act(async () => answers.get('a')!({ data: [{ id: '1', name: 'Older' }] }));
    await waitFor(() => expect(screen.getByTestId('new-build-park-item').textContent).toContain('Newer'));
    expect(screen.getAllByTestId('new-build-park-item')).toHaveLength(1);
  });

  it('keeps the last list, marked busy, while the next text is asked, then shows its answer', async () => {
    const answers = new Map<string, (body: unknown) => void>();
    vi.spyOn(requestHelper, 'get').mockImplementation(
      (path) =>
        new Promise((resolve) => {
          answers.set(new URL(path, 'http://x').searchParams.get('search') ?? '', resolve);
        }),
    );
    render(<NewSearchPage />, { wrapper: Wrapper });
    await waitFor(() => expect(answers.has('')).toBe(true));
    // No list has been shown yet, so there is nothing to keep and the loading view appears.
    expect(screen.getByTestId('my-loading-widget')).toBeTruthy();
    await act(async () =>
      answers.get('')!({
        data: [
          { id: '1', name: 'First' },
          { id: '2', name: 'Second' },
        ],
      }),
    );
    const first = await screen.findByText('First');
    // The element itself is kept for the identity check at the end. hitKeys gives this hit the key
    // "id-2" in both lists, although it moves from position 1 to 0, so React keeps its card; a key
    // made from the position would not do that.
    const second = screen.getByText('Second');
    expect(screen.getByTestId('search-parks').getAttribute('aria-busy')).toBe('false');

    await userEvent.type(await field(), 'S');
    await waitFor(() => expect(answers.has('S')).toBe(true));
    // With a list already shown, the next search must not bring the loading view back; both old
    // hits stay until "S" is answered.
    expect(screen.queryByTestId('my-loading-widget')).toBeNull();
    expect(screen.getByTestId('search-parks').getAttribute('aria-busy')).toBe('true');
    expect(screen.getAllByTestId('new-build-park-item')).toHaveLength(2);

    await act(async () => answers.get('S')!({ data: [{ id: '2', name: 'Second' }] }));
    await waitFor(() => expect(screen.getAllByTestId('new-build-park-item')).toHaveLength(1));
    expect(screen.getByTestId('search-parks').getAttribute('aria-busy')).toBe('false');
    expect(screen.getByTestId('new-build-park-item').textContent).toContain('Second');
    // The hit missing from the new answer must really leave the page, not merely be hidden.
    expect(first.isConnected).toBe(false);
    // The hit found again is the very card shown before.
    expect(screen.getByText('Second')).toBe(second);
  });

  it('clears the text with the clear button', async () => {
    render(<NewSearchPage />, { wrapper: Wrapper });
    const input = await field();
    await userEvent.type(input, 'abc');
    await userEvent.click(screen.getByTestId('search-clear'));
    await waitFor(() => expect(input.value).toBe(''));
  });
});
