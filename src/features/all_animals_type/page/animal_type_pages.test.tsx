/*
 * Renders the two type grids and the two animals-with-estates pages against the demo backend and
 * follows a tap to the route it pushes. The router's push is replaced by a spy before each test,
 * so nothing navigates and the route and argument are read from its calls. Types and offers come
 * from separate requests, "animals" and "catalog", so a test can fail one and check that the other
 * is still drawn. Names and counts are compared with the demo catalogue where it supplies them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '@/app/navigator';
import { Utils } from '@/common/utils/utils';
import { injectFailure, seenRequests } from '@/demo/control';
import { catalog } from '@/demo/data/catalog';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { AnimalWithParkPageExtra, NewAnimalWithParkPageExtra } from '../model/animal_with_park_page_extra';
import { AllAnimalsTypePage } from './all_animals_type_page';
import { AnimalWithParkPage, openEstateOf } from './animal_with_park_page';
import { NewAllAnimalsTypePage } from './new_all_animals_type_page';
import { NewAnimalWithParkPage } from './new_animal_with_park_page';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Resolves at once, so a caller that waits for the push can go on.
  push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
});
// Puts the real push back, so calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Type ids in the order they were asked for, repeats included; that is how a test sees that a
 * cached type sent nothing.
 */
const catalogAsked = () =>
  seenRequests
    .filter((r) => r.path === 'catalog')
    .map((r) => new URLSearchParams(r.search).get('category_id'));

/**
 * A complete offer that tests spread and change by one member: another price, no park_id or no id.
 */
const entry = {
  id: '101',
  name: "Yovvoyi cho'chqa",
  photo: '{boar.svg,estate-a.svg}',
  address: 'Payariq',
  region: 'Samarqand',
  period_start: '2026-11-01',
  period_end: '2027-01-31',
  price: 1150000,
  park_name: 'Zarafshon',
  park_id: '1',
  park_photo: '{estate-a.svg}',
};

describe('animal type grids', () => {
  it.each([
    ['AllAnimalsTypePage', AllAnimalsTypePage, '/animalWithParkPage', AnimalWithParkPageExtra],
    ['NewAllAnimalsTypePage', NewAllAnimalsTypePage, '/newAnimalWithParkPage', NewAnimalWithParkPageExtra],
  ] as const)('%s lists every type and opens its page with the type id', async (_n, Page, path, Extra) => {
    render(<Page />, { wrapper: await appWrapper('ru') });
    const tiles = await screen.findAllByTestId('animal-type-tile');
    expect(tiles.map((t) => t.textContent)).toEqual(catalog.kinds().map((k) => k.name.ru));
    expect(screen.getByText('Виды животных')).toBeTruthy();
    // On the older page the tap must land on the frame, while the newer page takes it on the tile
    // itself. The third tile is used so that a page which opened the first type for every tap
    // would fail.
    const target =
      Page === AllAnimalsTypePage ? within(tiles[2]!).getByTestId('animal-type-frame') : tiles[2]!;
    fireEvent.click(target);
    const [pushed, arg] = push.mock.lastCall as [string, unknown];
    expect(pushed).toBe(path);
    // toEqual ignores an object's type, so the kind of argument is checked on its own before its
    // contents.
    expect(Extra.is(arg)).toBe(true);
    expect(arg).toEqual({ id: catalog.kinds()[2]!.id });
  });

  // Clicks bubble, so this would also fail if an element around the name handled the tap.
  it('on the older grid the name under a tile does nothing', async () => {
    render(<AllAnimalsTypePage />, { wrapper: await appWrapper('uz') });
    fireEvent.click((await screen.findAllByTestId('animal-type-name'))[0]!);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows an empty grid under the title for no types, and only the failure text on a failure', async () => {
    injectFailure('animals', { status: 200, body: { data: [] } });
    const { unmount } = render(<NewAllAnimalsTypePage />, { wrapper: await appWrapper('uz') });
    expect(await screen.findByTestId('animal-type-grid')).toBeTruthy();
    expect(screen.queryAllByTestId('animal-type-tile')).toHaveLength(0);
    unmount();
    // The second render uses the same language and so the same provider key; the first page's
    // state has to be gone by then, or the new answer would never be asked for.
    await new Promise((r) => setTimeout(r, 20));
    // One type without an id makes the whole answer unreadable, which gives the text for a
    // malformed answer and not an empty grid.
    injectFailure('animals', { status: 200, body: { data: [{ name: 'no id' }] } });
    render(<NewAllAnimalsTypePage />, { wrapper: await appWrapper('uz') });
    const failure = await screen.findByTestId('animal-types-failure');
    expect(failure.textContent).toBe(
      "Serverdan tushunarsiz javob keldi. Birozdan keyin qayta urinib ko'ring.",
    );
    expect(document.querySelector('ion-header')).toBeNull();
  });
});

describe('animals-with-estates pages', () => {
  it('lists the offers of the type it was opened with, and switches type from the row', async () => {
    render(<AnimalWithParkPage arg={AnimalWithParkPageExtra.create({ id: '1' })} />, {
      wrapper: await appWrapper('uz'),
    });
    const cards = await screen.findAllByTestId('catalog-card');
    expect(cards).toHaveLength(catalog.offersOfKind('1').length);
    const first = catalog.offersOfKind('1')[0]!;
    const estate = catalog.estate(first.estateId)!;
    // The interface's "uz" is the backend's "la", so the expected texts are taken from the la
    // names.
    expect(within(cards[0]!).getByTestId('catalog-region').textContent).toBe(estate.region.la);
    expect(within(cards[0]!).getByTestId('catalog-season').textContent).toBe(
      `Mavsum: ${first.periodStart} - ${first.periodEnd}`,
    );
    // The row of types is drawn from its own answer, which may come a moment later.
    await waitFor(() =>
      expect(screen.getByTestId('animal-type-row').querySelector('[data-selected]')?.textContent).toBe(
        catalog.kind('1')!.name.la,
      ),
    );

    fireEvent.click(within(cards[0]!).getByTestId('park-about-card'));
    // The estate page gets two ids: the estate's as id and the tapped offer's as animal_id.
    expect(push).toHaveBeenLastCalledWith('/newInnerOfParkPage', { id: first.estateId, animal_id: first.id });

    fireEvent.click(screen.getAllByTestId('animal-type-frame')[1]!);
    // The frame at index 1 is the second type. The list grows from ['1'] to ['1', '2'], so the
    // switch sends one request and does not repeat the first type's.
    await waitFor(() => expect(catalogAsked()).toEqual(['1', '2']));
    await waitFor(() =>
      expect(screen.getAllByTestId('catalog-name')[0]!.textContent).toBe(catalog.kind('2')!.name.la),
    );
    // The type already selected is cached: no new request.
    fireEvent.click(screen.getAllByTestId('animal-type-frame')[1]!);
    expect(catalogAsked()).toEqual(['1', '2']);
  });

  it('shows 0 and empty texts for a bare entry, and formats a price with a fraction', async () => {
    // The first entry has no members at all and must still draw a card; the second differs from
    // the full offer only in its price.
    injectFailure('catalog', {
      status: 200,
      body: { data: { catalog: [{}, { ...entry, price: 1500.5 }] } },
    });
    render(<NewAnimalWithParkPage arg={NewAnimalWithParkPageExtra.create({ id: '1' })} />, {
      wrapper: await appWrapper('uz'),
    });
    const prices = await screen.findAllByTestId('catalog-price');
    // Trimmed on both sides, so spaces at the ends do not count here; the price with a fraction
    // below is compared exactly.
    expect(prices[0]!.textContent?.trim()).toBe(Utils.moneyFormat.format(0).trim());
    expect(prices[1]!.textContent).toBe(Utils.moneyFormat.format(1500.5));
    // With both dates missing, only the separator between them is left.
    expect(screen.getAllByTestId('catalog-season')[0]!.textContent).toBe(' - ');
    expect(screen.getAllByTestId('catalog-region')[0]!.textContent).toBe('');
  });

  // A missing catalogue is shown like an empty one, under the same test id; only a failed request
  // gets the error picture.
  it.each([
    ['an empty catalogue', { status: 200, body: { data: { catalog: [] } } }, 'catalog-empty'],
    ['no catalogue', { status: 200, body: { data: { size: 0 } } }, 'catalog-empty'],
    ['a failure', { status: 500, body: { message: 'down' } }, 'catalog-error'],
  ])('shows a picture and a text for %s, with the type row still there', async (_c, failure, id) => {
    injectFailure('catalog', failure);
    render(<AnimalWithParkPage arg={AnimalWithParkPageExtra.create({ id: '1' })} />, {
      wrapper: await appWrapper('uz'),
    });
    const message = await screen.findByTestId(id);
    // The patterns are anchored at the end alone, so whatever base path stands before the asset
    // does not matter.
    expect(message.querySelector('img')?.getAttribute('src')).toMatch(
      id === 'catalog-error' ? /assets\/png\/animal_gif\.gif$/ : /assets\/png\/fish_gif\.gif$/,
    );
    expect(await screen.findByTestId('animal-type-row')).toBeTruthy();
  });

  it('a failed type list shows its text in the row while the offers still show', async () => {
    // Only the type request fails here. The offers are asked for by the id the page was opened
    // with, so they do not depend on the row.
    injectFailure('animals', { status: 500, body: { message: 'down' } });
    render(<NewAnimalWithParkPage arg={NewAnimalWithParkPageExtra.create({ id: '3' })} />, {
      wrapper: await appWrapper('uz'),
    });
    expect((await screen.findByTestId('animal-type-row-error')).textContent).toBe(
      "Ma'lumotlarni yuklab bo'lmadi",
    );
    expect((await screen.findAllByTestId('catalog-card')).length).toBe(catalog.offersOfKind('3').length);
  });

  it('an entry without an estate id opens nothing; one without an id opens the estate alone', () => {
    // Called directly, without rendering a page. The estate's id is required, so without park_id
    // no route is pushed; the offer's id is optional, and without it estate "1" still opens.
    openEstateOf({ ...entry, park_id: undefined } as never);
    expect(push).not.toHaveBeenCalled();
    openEstateOf({ ...entry, id: undefined } as never);
    expect(push).toHaveBeenLastCalledWith('/newInnerOfParkPage', { id: '1' });
  });
});
