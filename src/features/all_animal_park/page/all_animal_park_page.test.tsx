/*
 * Drives the estate's animal page against the demo backend in Uzbek and checks its two separate
 * sources: the estate call, which gives the name, and the catalogue search, which fills the list.
 * The search subject is shared state outside the page, so the tests listen to it before rendering,
 * and the listeners are stopped after each test. Failures are injected before the render that
 * should meet them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { listen } from '@/common/state';
import { injectFailure, seenRequests } from '@/demo/control';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { SearchType } from '../../search/model/search_type';
import { searchTypeNotifierProvider } from '../../search/notifiers/search_type_notifier';
import { AllAnimalParkPage } from './all_animal_park_page';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

let Wrapper: Awaited<ReturnType<typeof appWrapper>>;
// Building the wrapper is asynchronous while render needs it at once, so it is made before the
// first test and shared.
beforeAll(async () => {
  Wrapper = await appWrapper('uz');
});
const stops: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so each listener is stopped once and
  // the next test starts with none.
  for (const s of stops.splice(0)) s();
});

const tick = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Keeps the subject alive as the hunter's shell does, and records its changes. */
function watchSubject(): SearchType[] {
  const seen: SearchType[] = [];
  stops.push(listen(searchTypeNotifierProvider, (_, next) => seen.push(next)));
  return seen;
}

async function field(): Promise<HTMLTextAreaElement> {
  // The field is drawn only after the estate has loaded; throwing while it is absent is what makes
  // waitFor try again.
  return vi.waitFor(() => {
    const el = screen.getByTestId('park-animals-search').querySelector('textarea');
    if (!el) throw new Error('not yet');
    return el;
  });
}

describe('AllAnimalParkPage', () => {
  it('names the estate and, 200 ms after opening, turns the subject to animals', async () => {
    const seen = watchSubject();
    render(<AllAnimalParkPage arg={{ id: '3' }} />, { wrapper: Wrapper });
    await waitFor(() =>
      expect(screen.getByTestId('all-animal-park-name').textContent).toBe("Aydarko'l ov xo'jaligi"),
    );
    expect(screen.getByText('Mavjud hayvonlar')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('build-animal-item')).toHaveLength(12));
    // Only the change is recorded, not the value the subject started with, so a single entry means
    // the timer set it once.
    expect(seen).toEqual([SearchType.animal]);
    // The estate call names the estate; the search is not limited to it.
    const asked = seenRequests.filter((r) => r.path === 'catalog').map((r) => r.search);
    expect(asked.length).toBeGreaterThan(0);
    // The Set drops repeats: the number of searches is left open, but each must carry an empty
    // text and "la" for Uzbek, with no estate id.
    expect(new Set(asked)).toEqual(new Set(['?search=&locale=la']));
    expect(seenRequests.find((r) => r.path === 'park/inner')?.search).toBe('?locale=la&id=3&animal_id=null');
  });

  it('searches per text, clears with its button and empties the field on a change of subject', async () => {
    watchSubject();
    // Set before the render, so the page's own timer later writes the value already held instead
    // of changing the subject while text is being typed.
    searchTypeNotifierProvider.set(SearchType.animal);
    render(<AllAnimalParkPage arg={{ id: '1' }} />, { wrapper: Wrapper });
    const input = await field();
    await userEvent.type(input, 'Quyon');
    await waitFor(() => expect(screen.getAllByTestId('build-animal-item')).toHaveLength(1));
    // An offer of another estate that matches is listed too.
    expect(screen.getByTestId('build-animal-item').textContent).toContain('Navoiy viloyati');
    await userEvent.click(screen.getByTestId('search-clear'));
    await waitFor(() => expect(screen.getAllByTestId('build-animal-item')).toHaveLength(12));

    await userEvent.type(input, 'Elik');
    // The change comes from outside the page and reaches it through its listener; act lets React
    // apply the cleared text before the check.
    act(() => searchTypeNotifierProvider.set(SearchType.park));
    await waitFor(() => expect(input.value).toBe(''));
  });

  it('leaves the subject as it was when closed within 200 ms', async () => {
    const seen = watchSubject();
    const view = render(<AllAnimalParkPage arg={{ id: '1' }} />, { wrapper: Wrapper });
    // 50 ms falls inside the 200 ms delay, and the 300 ms after unmounting run well past it, so a
    // timer left running would show up in the recorded changes.
    await tick(50);
    view.unmount();
    await tick(300);
    expect(seen).toEqual([]);
    expect(searchTypeNotifierProvider.read()).toBe(SearchType.park);
  });

  it('replaces the whole page when the estate fails and only the list when the search fails', async () => {
    watchSubject();
    // Limited to one request, so the estate call of the second page gets through and its name can
    // stand above the failed list.
    injectFailure('park/inner', { status: 500, body: { message: 'down' }, times: 1 });
    const first = render(<AllAnimalParkPage arg={{ id: 'x' }} />, { wrapper: Wrapper });
    await waitFor(() => expect(screen.getByTestId('park-error').textContent).toContain("Ma'lumot topilmadi"));
    expect(screen.queryByTestId('park-animals-search')).toBeNull();
    first.unmount();

    injectFailure('catalog', { status: 500, body: { message: 'down' } });
    render(<AllAnimalParkPage arg={{ id: '2' }} />, { wrapper: Wrapper });
    await waitFor(() =>
      expect(screen.getByTestId('animals-error').textContent).toContain("Ma'lumotlarni yuklab bo'lmadi"),
    );
    expect(screen.getByTestId('all-animal-park-name').textContent).toBe("Chotqol tog' ov maskani");
  });
});
