/*
 * Runs both animal pages and the season formatter against the demo backend. A typical case stores
 * a token, loads an offer through the animals provider, renders a page with it, then checks the
 * DOM, the recorded requests, the spies or the cart. Replies set with injectFailure have to be in
 * place before rendering, because rendering is what starts the detail request. The two page suites
 * mirror each other where the variants differ: star rule, season format, source of the comments
 * and the empty "show_all".
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '@/app/navigator';
import { listen } from '@/common/state';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { cartNotifierProvider } from '../../cart/notifiers/cart_notifier';
import { AnimalModel } from '../../home/model/animal_model';
import { getAnimalsProvider } from '../../home/notifiers/animals_notifier';
import { StartDateNotifier } from '../../profile/notifiers/start_date_notifier';
import { InnerAnimalPageExtra } from '../model/inner_animal_page_extra';
import { NewInnerAnimalPageExtra } from '../model/new_inner_animal_page_extra';
import { formatPeriod, SEASON_PATTERN_DIGITS, SEASON_PATTERN_LONG } from './animal_detail_parts';
import { InnerAnimalPage } from './inner_animal_page';
import { NewInnerAnimalPage } from './new_inner_animal_page';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

// Ionic alerts live outside the rendered React container, so unmounting may leave them behind. A
// leftover would be the first match for the next querySelector('ion-alert').
afterEach(() => {
  for (const alert of document.querySelectorAll('ion-alert')) alert.remove();
  vi.restoreAllMocks();
});

/**
 * Has to finish before a page is rendered, since the detail request is sent with the stored token.
 */
async function signIn(): Promise<void> {
  await cache.setString('access_token', issueToken(users.byPhone('998901234567')!));
}

/**
 * Overrides are merged at JSON level and parsed again, so { id: null } gives an offer without an
 * id whose other fields are unchanged.
 */
async function offer(id: string, changes: Record<string, unknown> = {}): Promise<AnimalModel> {
  listen(getAnimalsProvider('uz'), () => {});
  const found = (await getAnimalsProvider('uz').future()).find((o) => o.id === id);
  // Names the missing id here, so a wrong id does not surface later as an unrelated failure in the
  // page.
  if (!found) throw new Error(`no offer ${id}`);
  return AnimalModel.fromJson({ ...AnimalModel.toJson(found), ...changes });
}

/**
 * The wrapper's language matters beyond the labels: this page takes its request language from
 * i18n.
 */
async function showNew(animal: AnimalModel, lng = 'uz') {
  render(<NewInnerAnimalPage arg={NewInnerAnimalPageExtra(animal)} />, { wrapper: await appWrapper(lng) });
}

async function showOld(animal: AnimalModel) {
  render(<InnerAnimalPage arg={InnerAnimalPageExtra(animal)} />, { wrapper: await appWrapper('uz') });
}

/**
 * getByTestId does not wait and throws when nothing matches, so callers first await an element
 * that appears with the detail.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;
const filledStars = () => screen.getAllByTestId('star-row').map((row) => Number(row.dataset.filled));

/**
 * Call this before the click that opens the dialog; a listener added after the event has fired
 * would wait until the test times out.
 */
function alertPresented(): Promise<void> {
  return new Promise((resolve) =>
    document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
  );
}

describe('formatPeriod', () => {
  // A time part is dropped, one missing end turns the whole period into "- -", and text that is no
  // real date, such as month 13, passes through unchanged.
  it.each([
    ['2026-10-01', '2026-12-31', SEASON_PATTERN_LONG, '01 Oktabr 2026 - 31 Dekabr 2026'],
    ['2026-10-01', '2026-12-31', SEASON_PATTERN_DIGITS, '01-10-2026 - 31-12-2026'],
    ['2026-10-01T00:00:00', '2027-01-31', SEASON_PATTERN_DIGITS, '01-10-2026 - 31-01-2027'],
    [undefined, '2026-12-31', SEASON_PATTERN_DIGITS, '- -'],
    ['2026-10-01', undefined, SEASON_PATTERN_LONG, '- -'],
    ['kuzda', '2026-13-40', SEASON_PATTERN_DIGITS, 'kuzda - 2026-13-40'],
  ])('%s to %s in %s gives %s', (start, end, pattern, expected) => {
    expect(formatPeriod(start, end, pattern)).toBe(expected);
  });
});

describe('NewInnerAnimalPage', () => {
  it('shows the fetched detail: name, region, season in digits, comments and price', async () => {
    await signIn();
    await showNew(await offer('101'));
    expect(await screen.findByTestId('inner-animal-name')).toHaveProperty('textContent', "Yovvoyi cho'chqa");
    expect(text('inner-animal-region')).toContain('Samarqand viloyati');
    expect(text('inner-animal-season')).toContain('Mavsum: 01-10-2026 - 31-01-2027');
    // The amount 1200001 is grouped in threes with non-breaking spaces; plain spaces in the
    // expected text would not match.
    expect(text('inner-animal-price')).toBe("1\u00A0200\u00A0001\u00A0 so'm");
    const cards = within(screen.getByTestId('inner-animal-comments')).getAllByTestId('comment-card');
    expect(cards.map((c) => c.querySelector('.comment-card__author')?.textContent)).toEqual([
      'Otabek Rahimov',
      'Dilshod Yusupov',
      'Sardor Nazarov',
    ]);
    // Ratings 5, 4.5 and 3: a star is filled up to the rating.
    expect(filledStars()).toEqual([5, 4, 3]);
    // This page draws its comments from the detail itself, so no separate comment request may
    // appear.
    expect(seenRequests.some((r) => r.path === 'feedback')).toBe(false);
  });

  it('asks in the language of the translation layer', async () => {
    await signIn();
    await showNew(await offer('101'), 'ru');
    expect(await screen.findByTestId('inner-animal-name')).toHaveProperty('textContent', 'Кабан');
    // Compares the whole query string, so the order of the keys counts as well.
    expect(seenRequests.find((r) => r.path === 'animal/inner')?.search).toBe('?locale=ru&id=101');
  });

  it('shows an unreadable answer in the interface language, keeps the back button and offers no "toCart"', async () => {
    await signIn();
    // The status is 200 and only the rating has the wrong type, text instead of a number. The
    // failure therefore comes from reading the answer, not from the transport.
    injectFailure('animal/inner', { status: 200, body: { data: { feedbacks: [{ rating: '4' }] } } });
    await showNew(await offer('101'));
    expect(await screen.findByTestId('inner-animal-error')).toHaveProperty(
      'textContent',
      "Serverdan tushunarsiz javob keldi. Birozdan keyin qayta urinib ko'ring.",
    );
    expect(screen.getByTestId('inner-animal-back')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('inner-animal-to-cart')).toBeNull();
  });

  it('without a token asks the hunter to sign in again, in the interface language', async () => {
    // signIn is left out on purpose: the offer list loads without a token, the detail does not.
    await showNew(await offer('101'));
    expect(await screen.findByTestId('inner-animal-error')).toHaveProperty(
      'textContent',
      'Hisobingizga qayta kiring.',
    );
  });

  it('fills the gaps of a detail without an animal or comments', async () => {
    await signIn();
    // An empty data object is a valid answer, so the page reaches its data state and each row must
    // fill its own gap.
    injectFailure('animal/inner', { status: 200, body: { data: {} } });
    await showNew(await offer('101'));
    expect(await screen.findByTestId('inner-animal-name')).toHaveProperty('textContent', '- - - -');
    expect(text('inner-animal-region')).toContain("Ma'lumot topilmadi");
    expect(text('inner-animal-description')).toContain("Ma'lumot topilmadi");
    expect(text('inner-animal-season')).toContain('Mavsum: - -');
    // A missing price is shown as 0, not as a dash or an empty bar.
    expect(text('inner-animal-price')).toBe("0\u00A0 so'm");
    expect(screen.getByTestId('inner-animal-no-photo')).toBeTruthy();
    expect(screen.getByTestId('inner-animal-no-comments')).toBeTruthy();
    const push = vi.spyOn(router, 'push');
    const banner = vi.spyOn(SnackBarService, 'showSnackBar');
    fireEvent.click(screen.getByTestId('inner-animal-show-all'));
    // With no comments and the variant set to "nothing", the tap must end without navigation and
    // without a banner.
    expect(push).not.toHaveBeenCalled();
    expect(banner).not.toHaveBeenCalled();
  });

  it('shows season dates that are not dates as they came', async () => {
    await signIn();
    injectFailure('animal/inner', {
      status: 200,
      body: { data: { animal: { name: 'Quyon', period_start: 'kuzda', period_end: '2027-02-28' } } },
    });
    // Offer 109 only opens the page; the name and dates shown come from the injected detail.
    await showNew(await offer('109'));
    // Each end is formatted on its own: "kuzda" stays as it came while 2027-02-28 still becomes
    // 28-02-2027.
    expect(await screen.findByTestId('inner-animal-season')).toHaveProperty(
      'textContent',
      expect.stringContaining('Mavsum: kuzda - 28-02-2027'),
    );
  });

  it('"show_all" opens the comment list with the detail comments', async () => {
    await signIn();
    // Replaces the navigation itself, so the test sees the call without leaving the page.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    await showNew(await offer('101'));
    fireEvent.click(await screen.findByTestId('inner-animal-show-all'));
    expect(push).toHaveBeenCalledWith('/allFeedbackPage', { feedbacks: expect.any(Array) });
    // The second argument of the first push call, which carries the comments along with the route.
    const arg = push.mock.calls[0]?.[1] as { feedbacks: { id: string }[] };
    expect(arg.feedbacks.map((f) => f.id)).toEqual(['f-1001', 'f-1002', 'f-1003']);
  });

  it('"toCart" inside the season adds the offer it was opened with', async () => {
    await signIn();
    listen(cartNotifierProvider, () => {});
    // Waits for the cart to load, so that the taps below act on a cart that is already there.
    await cartNotifierProvider.future();
    // Months count from zero, so this is 21 December 2026, inside the season of offer 101 from 1
    // October to 31 January.
    StartDateNotifier.changeStartDate(new Date(2026, 11, 21));
    await showNew(await offer('101'));
    fireEvent.click(await screen.findByTestId('inner-animal-to-cart'));
    // The second tap raises the count of the existing line to 2 and adds no second line.
    fireEvent.click(screen.getByTestId('inner-animal-to-cart'));
    const cart = cartNotifierProvider.read();
    // If the cart is not in its data state, the expression yields false and the comparison fails.
    expect(cart.status === 'data' && cart.value.carts.map((l) => [l.animalId, l.count])).toEqual([
      ['101', 2],
    ]);
  });

  it('"toCart" outside the season shows the attention dialog and leaves the cart alone', async () => {
    await signIn();
    listen(cartNotifierProvider, () => {});
    await cartNotifierProvider.future();
    // 21 December 2026 lies before the first season day of offer 104, 1 March 2027.
    StartDateNotifier.changeStartDate(new Date(2026, 11, 21));
    await showNew(await offer('104')); // spring goose, from 2027-03-01
    // Starts listening before the click, so the event cannot be missed.
    const presented = alertPresented();
    fireEvent.click(await screen.findByTestId('inner-animal-to-cart'));
    await presented;
    const alert = document.querySelector('ion-alert');
    expect(alert?.textContent).toContain('Diqqat');
    expect(alert?.textContent).toContain("Tanlangan ov kuni bu hayvonning ov mavsumiga to'g'ri kelmaydi");
    expect(alert?.textContent).toContain('Yopish');
    const cart = cartNotifierProvider.read();
    expect(cart.status === 'data' && cart.value.carts).toEqual([]);
  });

  it('the saved and share buttons do nothing', async () => {
    await signIn();
    const push = vi.spyOn(router, 'push');
    await showNew(await offer('101'));
    // No wait for the detail is needed: the top row is rendered in the loading state too.
    fireEvent.click(screen.getByTestId('inner-animal-saved'));
    fireEvent.click(screen.getByTestId('inner-animal-share'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('InnerAnimalPage', () => {
  it('shows the season with month names and the comments of the comment list', async () => {
    await signIn();
    await showOld(await offer('101'));
    expect(await screen.findByTestId('inner-animal-season')).toHaveProperty(
      'textContent',
      expect.stringContaining('Mavsum: 01 Oktabr 2026 - 31 Yanvar 2027'),
    );
    // The strip sends its own request after the detail, so a visible season does not mean the
    // stars are there yet.
    await screen.findByTestId('inner-animal-comments');
    // Ratings 5, 4.5 and 3: a star is filled while the one before it is below the rating.
    expect(filledStars()).toEqual([5, 5, 3]);
    expect(seenRequests.find((r) => r.path === 'feedback')?.search).toBe('?animal_id=101&locale=la');
  });

  it('asks for the comment list only once the detail has arrived', async () => {
    await signIn();
    injectFailure('animal/inner', { status: 500, body: { message: 'down' } });
    await showOld(await offer('101'));
    // Waiting for the error first gives the check below its meaning: the detail has settled, and
    // the strip was still never mounted.
    await screen.findByTestId('inner-animal-error');
    expect(seenRequests.some((r) => r.path === 'feedback')).toBe(false);
  });

  it('shows "data_error_download" in the strip when the comment list fails, the rest unaffected', async () => {
    await signIn();
    // The reply succeeds but holds an object without comments, so the strip fails on reading it
    // while the detail stays intact.
    injectFailure('feedback', { status: 200, body: { data: {} } });
    await showOld(await offer('101'));
    expect(await screen.findByTestId('inner-animal-comments-error')).toHaveProperty(
      'textContent',
      "Ma'lumotlarni yuklab bo'lmadi",
    );
    expect(text('inner-animal-name')).toBe("Yovvoyi cho'chqa");
  });

  it('"show_all" without detail comments shows the "data_not_found" banner', async () => {
    await signIn();
    // The list is present but empty, which has to count as no comments just like an absent one.
    injectFailure('animal/inner', {
      status: 200,
      body: { data: { feedbacks: [], animal: { name: 'Elik' } } },
    });
    const banner = vi.spyOn(SnackBarService, 'showSnackBar');
    await showOld(await offer('106'));
    fireEvent.click(await screen.findByTestId('inner-animal-show-all'));
    expect(banner).toHaveBeenCalledWith("Ma'lumot topilmadi", true);
  });

  it('asks for the id text "null" for an offer without an id', async () => {
    await signIn();
    await showOld(await offer('101', { id: null }));
    // Waits for the request instead of an element, as only the query matters here and not how the
    // page looks afterwards.
    await waitFor(() => expect(seenRequests.some((r) => r.path === 'animal/inner')).toBe(true));
    expect(seenRequests.find((r) => r.path === 'animal/inner')?.search).toBe('?locale=la&id=null');
  });
});
