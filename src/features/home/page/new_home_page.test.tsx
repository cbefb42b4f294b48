/*
 * Tests the whole home screen against the demo backend, from the title bar through the date box to
 * the lists. A test first prepares the device (token, planned day) and injects failures for chosen
 * request paths, then calls `show`, because the screen starts loading once it is rendered.
 * Expected texts and ids come mostly from the demo catalog, in its order. Navigation is checked
 * through spies on `router`, and tab or search changes through the shared notifiers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '@/app/navigator';
import { cache } from '@/db/cache';
import { type InjectedFailure, injectFailure } from '@/demo/control';
import { catalog } from '@/demo/data/catalog';
import { parksDetail } from '@/demo/data/parks_detail';
import { issueToken, users } from '@/demo/data/users';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { navigationIndexProvider } from '../../bottom_bar/notifiers/navigation_index';
import { START_DATE_KEY } from '../../profile/notifiers/start_date_notifier';
import type { StartDatePickerProps } from '../../profile/widgets/start_date_picker';
import { SearchType } from '../../search/model/search_type';
import { searchTypeNotifierProvider } from '../../search/notifiers/search_type_notifier';
import { tokenProvider } from '../../user_me/notifiers/me_notifier';
import { NewHomePage } from './new_home_page';

// The calendar has tests of its own; here it only has to be seen opening.
vi.mock('../../profile/widgets/start_date_picker', () => ({
  // Vitest hoists `vi.mock` above the imports, so the screen receives this stub in place of the
  // real picker.
  StartDatePicker: (_props: StartDatePickerProps) => <div data-testid="start-date-picker" />,
}));

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * Phone number of the demo user that `signIn` looks up; the lookup is asserted non-null, so this
 * user has to exist in the demo data.
 */
const HUNTER = '998901234567';

/**
 * The token is stored first and the provider invalidated after, so that a token state read before
 * the write is not kept.
 */
async function signIn(): Promise<void> {
  await cache.setString('access_token', issueToken(users.byPhone(HUNTER)!));
  tokenProvider.invalidate();
}

/** A planned day keeps the date box from opening its picker over the screen. */
async function planDay(): Promise<void> {
  // Months count from 0 in `Date`, so this is 10 January 2030 at local midnight, stored in
  // milliseconds.
  await cache.setInt(START_DATE_KEY, new Date(2030, 0, 10).getTime());
}

/**
 * Both spies are made anew before each test, so calls recorded in one test are not counted in the
 * next.
 */
let push: ReturnType<typeof vi.spyOn>;
let go: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // `push` is stubbed with a resolved promise and `go` with an empty function, so a tap is
  // recorded without leaving the screen.
  push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
  go = vi.spyOn(router, 'go').mockImplementation(() => {});
});
afterEach(() => {
  // Real timers are restored here for every test, including those that end with fake timers still
  // on or fail before switching back.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Call this after the sign-in, the planned day and the injected failures; the wrapper is awaited
 * before rendering.
 */
async function show(language = 'uz') {
  render(<NewHomePage />, { wrapper: await appWrapper(language) });
}

/**
 * An element without a match gives `undefined` instead of throwing, so a missing name shows up at
 * its position in the compared list.
 */
const texts = (elements: HTMLElement[], selector: string) =>
  elements.map((e) => e.querySelector(selector)?.textContent);

describe('NewHomePage sections', () => {
  beforeEach(async () => {
    await signIn();
    await planDay();
  });

  it('shows every row of cards in the order of its list', async () => {
    await show('uz');
    const types = await screen.findAllByTestId('animal-type-tile');
    // Types are compared at once, as that row mounts all its tiles together; the windowed rows
    // below need `waitFor`.
    expect(types.map((t) => t.textContent)).toEqual(catalog.kinds().map((k) => k.name.la));

    // A row past a screenful mounts the rest of its cards just after the first paint.
    await waitFor(() =>
      expect(texts(screen.getAllByTestId('animal-offer-card'), '.offer-card__name')).toEqual(
        catalog.offers().map((o) => catalog.kind(o.kindId)?.name.la),
      ),
    );
    await waitFor(() =>
      expect(texts(screen.getAllByTestId('estate-card'), '.estate-card__name')).toEqual(
        catalog.estates().map((e) => e.name.la),
      ),
    );
    await waitFor(() =>
      expect(texts(screen.getAllByTestId('free-area-card'), '.free-hunter-card__name')).toEqual(
        parksDetail.freeAreas().map((a) => a.name.la),
      ),
    );
  });

  it('shows the six sections in their fixed order', async () => {
    await show();
    await screen.findAllByTestId('free-area-card');
    // These are test ids from top to bottom; moving a section on the screen means changing this
    // list.
    const order = ['home-banner', 'start-date-box', 'animal-types', 'animal-offers', 'estates', 'free-areas'];
    // Each list's answer is read on its own: every section is waited for.
    const nodes = await Promise.all(order.map((id) => screen.findByTestId(id)));
    // Each section is compared with the one before it, so six nodes give five checks.
    // `compareDocumentPosition` returns a bit mask, and the `&` is non-zero when the second node
    // comes later in the document.
    for (let i = 1; i < nodes.length; i++) {
      expect(
        nodes[i - 1]!.compareDocumentPosition(nodes[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
  });

  it.each([
    ['offers', 'animal-offers-header-show-all', SearchType.animal],
    ['estates', 'estates-header-show-all', SearchType.park],
  ])(
    '"show_all" of the %s sets the search subject and switches to the search tab',
    async (_s, id, subject) => {
      // Start from the other subject, so the change is seen.
      searchTypeNotifierProvider.set(subject === SearchType.park ? SearchType.animal : SearchType.park);
      await show();
      fireEvent.click(await screen.findByTestId(id));
      expect(searchTypeNotifierProvider.read()).toBe(subject);
      // Index 1 is the search tab. The switch goes through the notifier, which is why `push` must
      // stay untouched.
      expect(navigationIndexProvider.read()).toBe(1);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('"show_all" of the estates already works while they load; that of the types does nothing yet', async () => {
    // A hanging answer keeps both lists in their loading state for the whole test.
    injectFailure('parks', { hang: true });
    injectFailure('animals', { hang: true });
    searchTypeNotifierProvider.set(SearchType.animal);
    await show();
    expect(screen.getByTestId('estates-loading')).toBeTruthy();
    fireEvent.click(screen.getByTestId('estates-header-show-all'));
    expect(searchTypeNotifierProvider.read()).toBe(SearchType.park);
    expect(navigationIndexProvider.read()).toBe(1);
    // The loading header of the types gets no handler, so no button may be found inside that
    // section.
    expect(within(screen.getByTestId('animal-types-loading')).queryByRole('button')).toBeNull();
  });

  it('opens the pages of a tapped type, offer, estate and free area', async () => {
    await show();
    fireEvent.click((await screen.findAllByTestId('animal-type-tile'))[1]!);
    // The path and the id are matched loosely with `objectContaining`, since the extra is built by
    // `create` and may carry more fields.
    expect(push).toHaveBeenLastCalledWith(
      '/animalWithParkPage',
      expect.objectContaining({ id: catalog.kinds()[1]!.id }),
    );
    fireEvent.click(screen.getByTestId('animal-types-header-show-all'));
    expect(push).toHaveBeenLastCalledWith('/newAllAnimalTypePage');

    fireEvent.click((await screen.findAllByTestId('animal-offer-card'))[0]!);
    // The last call is unpacked because the offer sits one level down, under `animalModel`.
    const [path, extra] = push.mock.lastCall as [string, { animalModel: { id: string } }];
    expect(path).toBe('/newInnerAnimalPage');
    expect(extra.animalModel.id).toBe(catalog.offers()[0]!.id);

    fireEvent.click((await screen.findAllByTestId('estate-card'))[2]!);
    expect(push).toHaveBeenLastCalledWith('/newInnerOfParkPage', { id: catalog.estates()[2]!.id });

    // Here the button inside the card is tapped, not the card itself.
    const area = (await screen.findAllByTestId('free-area-card'))[1]!;
    // Clears the calls recorded by the earlier taps but keeps the stub, so the count of 1 below
    // covers this tap alone and would catch a tap that opens the page twice.
    push.mockClear();
    fireEvent.click(within(area).getByTestId('free-area-show'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/innerOfHuntingPage', { id: parksDetail.freeAreas()[1]!.id });
  });

  it('opens the map of all estates from the banner picture and its pill', async () => {
    await show();
    fireEvent.click(screen.getByTestId('home-banner-picture'));
    fireEvent.click(screen.getByTestId('home-banner-show'));
    // Comparing the full call list proves one push per tap, with no second argument.
    expect(push.mock.calls).toEqual([['/parksMapPage'], ['/parksMapPage']]);
  });

  // The fields are the section's name for the title, the request path, the injected answer and the
  // test id of the view expected for it.
  type Case = [string, string, InjectedFailure, string];
  // Each section has one failing and one empty answer. The estates fail differently: status 200
  // with an object where the list belongs must lead to the error view, not the empty one.
  const failures: Case[] = [
    ['animal types', 'animals', { status: 500, body: { message: 'down' } }, 'animal-types-error'],
    ['animal types', 'animals', { status: 200, body: { data: [] } }, 'animal-types-empty'],
    ['offers', 'animals/full', { network: true }, 'animal-offers-error'],
    ['offers', 'animals/full', { status: 200, body: { data: [] } }, 'animal-offers-empty'],
    ['estates', 'parks', { status: 200, body: { data: {} } }, 'estates-error'],
    ['estates', 'parks', { status: 200, body: { data: [] } }, 'estates-empty'],
    ['free areas', 'park/polygon', { status: 500, body: { message: 'down' } }, 'free-areas-error'],
    ['free areas', 'park/polygon', { status: 200, body: { data: [] } }, 'free-areas-empty'],
  ];
  // Vitest fills the placeholders from the tuple in order: section, path, then the answer as an
  // object. The fourth field is not printed.
  it.each(failures)('shows the %s view for %s answering %o', async (_section, path, failure, view) => {
    injectFailure(path, failure);
    await show();
    const shown = await screen.findByTestId(view);
    // The suffix of the test id selects the expected Uzbek text: `estates-empty` expects the "not
    // found" message, `estates-error` the download failure.
    const key = view.endsWith('empty') ? "Ma'lumot topilmadi" : "Ma'lumotlarni yuklab bo'lmadi";
    expect(shown.textContent).toContain(key);
    // The other sections are not affected.
    const other = path === 'park/polygon' ? 'estate-card' : 'free-area-card';
    // The free areas serve as the unaffected section, except when their own request is the failing
    // one; then the estates are looked at.
    expect((await screen.findAllByTestId(other)).length).toBeGreaterThan(0);
  });

  it('keeps the headers of the offers and estates above "data_not_found", but not that of the types', async () => {
    // All three lists are emptied in one render, so the difference between their headers is seen
    // side by side.
    for (const path of ['animals', 'animals/full', 'parks'])
      injectFailure(path, { status: 200, body: { data: [] } });
    await show();
    await screen.findByTestId('estates-empty');
    await screen.findByTestId('animal-offers-empty');
    await screen.findByTestId('animal-types-empty');
    expect(screen.getByTestId('animal-offers-header')).toBeTruthy();
    expect(screen.getByTestId('estates-header')).toBeTruthy();
    expect(screen.queryByTestId('animal-types-header')).toBeNull();
  });
});

describe('offer and estate cards', () => {
  beforeEach(async () => {
    await signIn();
    await planDay();
  });

  it('shows a season without an end, no price as 0, and no name or season without an address', async () => {
    // The first offer lacks an end date and a price; the second has a price but no address.
    injectFailure('animals/full', {
      status: 200,
      body: {
        data: [
          {
            id: '1',
            name: "Qirg'ovul",
            address: 'Nurota',
            period_start: '2024-10-01',
            photo: '{a.svg,b.svg}',
          },
          { id: '2', name: 'Quyon', period_start: '2024-10-01', price: 1250000 },
        ],
      },
    });
    await show();
    const [first, second] = await screen.findAllByTestId('animal-offer-card');
    // The separator stays even though nothing follows it.
    expect(first!.querySelector('.offer-card__line--season')?.textContent).toBe('2024-10-01 - ');
    // The formatted amount ends in a no-break space, which `textContent` keeps, so it belongs to
    // the expected string.
    expect(within(first!).getByTestId('animal-offer-price').textContent).toBe('0\u00A0');
    // The pager shows its first photo at once and all of them once it becomes live.
    await waitFor(() =>
      expect(
        first!.querySelectorAll('[data-testid="animal-offer-photos"] img').length,
      ).toBeGreaterThanOrEqual(2),
    );
    // The name is in the data but must not be drawn, because the card's text block depends on the
    // address.
    expect(within(second!).queryByText('Quyon')).toBeNull();
    expect(within(second!).getByTestId('animal-offer-no-address')).toBeTruthy();
    // Groups of three digits are parted by no-break spaces too, so 1250000 reads as 1 250 000 plus
    // the trailing one.
    expect(within(second!).getByTestId('animal-offer-price').textContent).toBe('1\u00A0250\u00A0000\u00A0');
  });

  it('counts the animals of an estate, an absent count as 0, and a card without an id opens nothing', async () => {
    // The second animal line has no quantity, and the second estate has neither an id nor an
    // animal list.
    injectFailure('parks', {
      status: 200,
      body: {
        data: [
          { id: 'p1', name: 'Nurota', animals: [{ quantity: 2 }, { name: 'Quyon' }, { quantity: 3 }] },
          { name: 'Nomsiz' },
        ],
      },
    });
    await show();
    const [counted, noId] = await screen.findAllByTestId('estate-card');
    // The sum is 2 + 0 + 3 = 5. The formatted number brings its own no-break space, and the
    // template adds an ordinary one before the unit.
    expect(within(counted!).getByTestId('estate-animal-count').textContent).toBe('5\u00A0 ta');
    expect(within(noId!).getByTestId('estate-animal-count').textContent).toBe('0\u00A0 ta');
    // Without an id the card has no open action, so the tap must leave `push` uncalled.
    fireEvent.click(noId!);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('NewHomePage title bar', () => {
  // The name comes from the demo profile and the bell from the news request, so each is waited for
  // separately.
  it('greets the signed-in hunter by first name, with the bell once the news have loaded', async () => {
    await signIn();
    await planDay();
    await show();
    expect((await screen.findByTestId('home-name')).textContent).toBe('Jasur');
    fireEvent.click(await screen.findByTestId('news-bell'));
    expect(push).toHaveBeenCalledWith('/notificationPage');
  });

  it('keeps the title blank while the profile loads', async () => {
    await signIn();
    await planDay();
    // With the profile hanging, the title is neither signed in nor failed: both the name row and
    // the welcome bar must be absent.
    injectFailure('user-info', { hang: true });
    await show();
    expect(screen.getByTestId('home-title-pending')).toBeTruthy();
    expect(screen.queryByTestId('home-welcome')).toBeNull();
    expect(screen.queryByTestId('home-name-row')).toBeNull();
  });

  // The first field that is present wins, in the order first name, surname, last name, then `N/A`.
  // The last case holds the rule that an empty first name counts as present, so the surname does
  // not step in.
  it.each([
    [{ first_name: 'Ali', surname: 'Valiyev' }, 'Ali'],
    [{ surname: 'Valiyev', last_name: 'Akmalovich' }, 'Valiyev'],
    [{ last_name: 'Akmalovich' }, 'Akmalovich'],
    [{}, 'N/A'],
    [{ first_name: '', surname: 'Valiyev' }, ''],
  ])('names the profile %o as "%s"', async (profile, name) => {
    await signIn();
    await planDay();
    injectFailure('user-info', { status: 200, body: { data: profile } });
    await show();
    expect((await screen.findByTestId('home-name')).textContent).toBe(name);
  });

  // A token alone is not enough for the name row: a failed profile gives the same bar as no token.
  // The bell still appears, as the news load independently of the profile.
  it('falls back to the welcome bar with its sign-in pill when the profile fails', async () => {
    await signIn();
    await planDay();
    injectFailure('user-info', { status: 500, body: { message: 'down' } });
    await show();
    fireEvent.click(await screen.findByTestId('home-login'));
    expect(push).toHaveBeenCalledWith('/signUpPage');
    expect(await screen.findByTestId('news-bell')).toBeTruthy();
  });

  it('shows the welcome bar without a token, and the app goes to the sign-up page', async () => {
    await planDay();
    await show();
    expect(screen.getByTestId('home-welcome')).toBeTruthy();
    // Waiting for this failure gives the requests time to be refused for want of a token before
    // the redirect is checked.
    await screen.findByTestId('free-areas-error');
    expect(go).toHaveBeenCalledWith('/signUpPage');
  });

  // The boolean says whether the bell is expected. An empty list counts as arrived news; loading
  // and failure do not.
  it.each([
    ['loading', { hang: true }, false],
    ['failed', { status: 500, body: { message: 'down' } }, false],
    ['an empty list', { status: 200, body: { data: [] } }, true],
  ] as [string, InjectedFailure, boolean][])(
    'with the news %s, the bell shows: %s',
    async (_c, news, bell) => {
      await planDay();
      injectFailure('get/news', news);
      await show();
      await screen.findAllByTestId('estate-card');
      // The positive case waits for the bell. The negative one first waits for the placeholder, so
      // that the bell's absence is checked on a title that is really drawn.
      if (bell) expect(await screen.findByTestId('news-bell')).toBeTruthy();
      else {
        await waitFor(() => expect(screen.getByTestId('news-bell-pending')).toBeTruthy());
        expect(screen.queryByTestId('news-bell')).toBeNull();
      }
    },
  );
});

describe('the date box on the home screen', () => {
  it('opens the picker by itself one second after the first show when no day is planned', async () => {
    await signIn();
    // Timers are faked before rendering so that the date box's delay is set on the fake clock.
    // Just the two timeout functions are replaced; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await show();
    // At 999 ms the picker must still be closed; the single millisecond after it completes the
    // second. `act` lets React apply the updates each step causes.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.queryByTestId('start-date-picker')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The choice goes on through the stored cart; the test's own waiting needs real timers.
    vi.useRealTimers();
    expect(await screen.findByTestId('start-date-picker')).toBeTruthy();
  });

  it('leaves the picker closed when a day is planned', async () => {
    await signIn();
    await planDay();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await show();
    // 1500 ms is well past the one-second delay, so a picker that was going to open by itself
    // would have had its chance.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.queryByTestId('start-date-picker')).toBeNull();
  });
});
