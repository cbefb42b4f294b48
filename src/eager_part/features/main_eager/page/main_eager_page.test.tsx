/*
 * Renders the gamekeeper's main page against the demo backend and checks what is on screen next to
 * the requests that were sent. Each case signs in first, sets up its injected answers before
 * rendering, then opens the page and acts on chips, rows or retry buttons. The page loads the
 * user's name, the arrivals row and the list under the chips separately, so they can answer in any
 * order and the checks wait for each on its own. Arrivals and today's hunters ask the same path,
 * which is why an injected answer for `orders/current` can reach both.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { todaysUpcomingProvider } from '../../todays_upcoming/notifiers/todays_upcoming_notifier';
import { MainEagerPage } from './main_eager_page';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

async function signIn() {
  await cache.setString('access_token', issueToken(users.byPhone('998935550707')!));
}

async function openMain(lng = 'uz') {
  render(<MainEagerPage />, { wrapper: await appWrapper(lng) });
}

/**
 * Returns the query of each request, so its length gives the number of fetches and its content the
 * language sent.
 */
const currentAsked = () => seenRequests.filter((r) => r.path === 'orders/current').map((r) => r.search);

describe('MainEagerPage', () => {
  beforeEach(signIn);

  // The rows trace the fallback: the first name, then `surname`, then `last_name`, and `N/A` when
  // the record has none of them.
  it.each([
    [{ first_name: 'Bahodir', surname: 'Tursunov' }, 'Bahodir'],
    [{ surname: 'Tursunov', last_name: 'Aliyevich' }, 'Tursunov'],
    [{ last_name: 'Aliyevich' }, 'Aliyevich'],
    [{}, 'N/A'],
  ])('names the gamekeeper %j as %s', async (data, name) => {
    injectFailure('user-info', { status: 200, body: { data } });
    await openMain();
    await waitFor(() => expect(screen.getByTestId('main-eager-name').textContent).toBe(name));
  });

  it('offers a retry instead of the brand for a failed user record', async () => {
    // `times: 1` spends the failure on the first request, so the retry gets the demo user's real
    // record and the name `Bahodir`.
    injectFailure('user-info', { status: 500, body: { message: 'down' }, times: 1 });
    await openMain();
    fireEvent.click(await screen.findByTestId('main-eager-name-retry'));
    expect(screen.getByTestId('main-eager-name').textContent).not.toContain('TARVELA');
    await waitFor(() => expect(screen.getByTestId('main-eager-name').textContent).toBe('Bahodir'));
  });

  it("fetches the arrivals and today's hunters apart, and a chip replaces only the list", async () => {
    await openMain('ru');
    await waitFor(() => expect(screen.getAllByTestId('todays-upcoming-card')).toHaveLength(4));
    await waitFor(() => expect(screen.getAllByTestId('order-list-item')).toHaveLength(4));
    // One request belongs to the arrivals and one to today's hunters. They look alike because `ru`
    // is sent as `ru` by both.
    expect(currentAsked()).toEqual(['?locale=ru', '?locale=ru']);
    expect(screen.getAllByTestId('order-list-item')[0]?.textContent).toContain('Количество животных: 3 шт');
    fireEvent.click(screen.getByTestId('main-eager-chip-1'));
    // The active hunts share the arrivals' list: shown at once, no new request.
    expect(within(screen.getByTestId('active-list')).getAllByTestId('order-list-item')).toHaveLength(4);
    expect(currentAsked()).toHaveLength(2);
    expect(screen.getAllByTestId('todays-upcoming-card')).toHaveLength(4);
  });

  it.each([
    [0, 'today-leaves-list', "Bugun keladigan ovchilar yo'q"],
    [1, 'active-list', "Hozir ov qilayotgan ovchilar yo'q"],
    [2, 'planned-list', 'Ovlar topilmadi'],
    [3, 'cancelled-list', 'Ovlar topilmadi'],
  ])('chip %i shows its empty text for an empty answer', async (chip, testId, text) => {
    // Without `times` the empty answer holds for each request to this path, so both the arrivals
    // and the list get it. The second injection serves chip 3, which reads the closed hunts.
    injectFailure('orders/current', { status: 200, body: { data: [] } });
    injectFailure('orders/completed', { status: 200, body: { data: [] } });
    await openMain('uz');
    fireEvent.click(screen.getByTestId(`main-eager-chip-${chip}`));
    const list = screen.getByTestId(testId);
    await waitFor(() => expect(within(list).getByTestId('order-list-empty').textContent).toBe(text));
    // The arrivals are fetched apart from the list and may answer after it.
    await waitFor(() =>
      expect(screen.getByTestId('todays-upcoming').textContent).toContain("Bugun keladigan ovchilar yo'q"),
    );
    expect(screen.queryAllByTestId('todays-upcoming-card')).toHaveLength(0);
  });

  it('a failed list shows its error view; retry fetches it again', async () => {
    injectFailure('orders/completed', { status: 500, body: { message: 'down' }, times: 1 });
    await openMain();
    fireEvent.click(screen.getByTestId('main-eager-chip-3'));
    const list = screen.getByTestId('cancelled-list');
    // Waits inside the chosen list, since other parts of the page have views of their own for a
    // failed fetch.
    await waitFor(() =>
      expect(within(list).getByTestId('order-list-error').textContent).toContain("Ma'lumotlarni"),
    );
    fireEvent.click(within(list).getByText('Qayta urinish'));
    // The failure stays until the new answer is there.
    expect(within(list).getByTestId('order-list-error')).toBeTruthy();
    await waitFor(() => expect(within(list).getAllByTestId('order-list-item')).toHaveLength(2));
  });

  it("keeps the arrivals' title over their loading view, so the block does not change shape when they come", async () => {
    // The answer never comes, so the page stays in its loading state for the check.
    injectFailure('orders/current', { hang: true });
    await openMain();
    // The arrivals stand above the list on the page, so the first spinner found is theirs.
    const spinners = await screen.findAllByTestId('order-list-loading');
    expect(spinners[0]?.closest('.todays-upcoming')?.textContent).toContain('Bugun keladiganlar');
  });

  it('a failed arrivals fetch shows "data_not_found" with a retry that brings the row back', async () => {
    // Two failures are needed: the arrivals and today's hunters each send a request when the page
    // opens and use up one. The retry is then the third request and succeeds.
    injectFailure('orders/current', { status: 500, body: { message: 'down' }, times: 2 });
    await openMain();
    await waitFor(() =>
      expect(screen.getByTestId('todays-upcoming-error').textContent).toContain("Ma'lumot topilmadi"),
    );
    fireEvent.click(screen.getByTestId('todays-upcoming-retry'));
    await waitFor(() => expect(screen.getAllByTestId('todays-upcoming-card')).toHaveLength(4));
  });

  it('shows the busy state on the row whose lookup runs, and only there', async () => {
    // The delay keeps the lookup running long enough for the busy mark to be seen.
    injectFailure('orders/find', { delayMs: 200, times: 1 });
    await openMain();
    await waitFor(() => expect(screen.getAllByTestId('order-list-item')).toHaveLength(4));
    const rows = screen.getAllByTestId('order-list-item');
    fireEvent.click(rows[1]!);
    await waitFor(() => expect(within(rows[1]!).getByTestId('order-list-item-busy')).toBeTruthy());
    expect(rows[1]!.getAttribute('aria-busy')).toBe('true');
    // Another row and the arrivals' own lookup buttons must stay idle, so the busy state has to be
    // tied to the pressed row and not merely to a running lookup.
    expect(within(rows[0]!).queryByTestId('order-list-item-busy')).toBeNull();
    expect(screen.getAllByTestId('todays-upcoming-lookup').some((b) => b.getAttribute('aria-busy'))).toBe(
      false,
    );
    // The mark must also go away once the lookup ends.
    await waitFor(() => expect(within(rows[1]!).queryByTestId('order-list-item-busy')).toBeNull());
  });

  it('keeps the shown list while it fetches again after the end of a hunt', async () => {
    await openMain('ru');
    await waitFor(() => expect(screen.getAllByTestId('todays-upcoming-card')).toHaveLength(4));
    // Set only after the first lists are shown, so the delay hits the repeated fetch and not the
    // opening of the page.
    injectFailure('orders/current', { delayMs: 100, times: 2 });
    todaysUpcomingProvider('ru').invalidate();
    // Checked without waiting, right after the invalidation and before the delayed answer can
    // arrive: the old cards are still there and no spinner has replaced them.
    expect(screen.getAllByTestId('todays-upcoming-card')).toHaveLength(4);
    expect(screen.queryByTestId('order-list-loading')).toBeNull();
  });
});
