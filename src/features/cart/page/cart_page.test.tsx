/*
 * Drives the cart page against the demo backend, from lines saved in CartDao to the text on
 * screen. The show helper stores the lines and then renders, so the page builds its cart from
 * storage; the tests click plus, minus, retry or the empty view's button and read the result by
 * test id. Each test starts signed in. The last block swaps IntersectionObserver for a hand-driven
 * one to mount a long cart in steps.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '@/app/navigator';
import { cache } from '@/db/cache';
import { CartDao } from '@/db/entities/cart_dao';
import { clearFailures, injectFailure, seenRequests } from '@/demo/control';
import { catalog } from '@/demo/data/catalog';
import { issueToken, users } from '@/demo/data/users';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { translationFiles } from '@/test_support/translations';
import { NavigationTab, navigationIndexProvider } from '../../bottom_bar/notifiers/navigation_index';
import { tokenProvider } from '../../user_me/notifiers/me_notifier';
import { CartPage } from './cart_page';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

beforeEach(async () => {
  // The token goes into the cache before the provider is invalidated, so its next build can find
  // the new one.
  await cache.setString('access_token', issueToken(users.byPhone('998901234567')!));
  tokenProvider.invalidate();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Texts with the money format's no-break spaces made plain. */
const uz = translationFiles.uz as Record<string, string>;
const plain = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\u00A0/g, ' ');

/**
 * Saving is awaited before rendering; a page rendered first could read an empty cart.
 */
async function show(lines: { animalId: string; count: number }[]) {
  await CartDao.instance.saveCarts(lines);
  render(<CartPage />, { wrapper: await appWrapper('uz') });
}

const groups = () => screen.queryAllByTestId('cart-group');
const parkNames = () => groups().map((g) => plain(within(g).getByTestId('cart-park')));
/**
 * Looks the line up afresh on each call, so a check inside waitFor sees the current DOM. The cast
 * hides undefined: an id that is not on screen fails only in within().
 */
const item = (animalId: string) =>
  screen.getAllByTestId('cart-item').find((e) => e.dataset.animalId === animalId) as HTMLElement;
const estateName = (id: string) => catalog.estate(id)?.name.la;

describe('CartPage totals', () => {
  it('groups the lines by estate and adds up every line, the count and the total', async () => {
    // Zarafshon's pheasant, Aydarko'l's ducks, then Zarafshon's boar (1 200 000.50 a permit).
    await show([
      { animalId: '102', count: 2 },
      { animalId: '103', count: 1 },
      { animalId: '101', count: 1 },
    ]);
    // Three lines make two groups because 102 and 101 share estate 1. Blocks stand in the order
    // their estates first appear, and 101 joins the first block though it was added last.
    await waitFor(() => expect(groups()).toHaveLength(2));
    expect(parkNames()).toEqual([estateName('1'), estateName('3')]);
    expect(
      within(groups()[0]!)
        .getAllByTestId('cart-item')
        .map((e) => e.dataset.animalId),
    ).toEqual(['102', '101']);

    // The component writes one space before UZS; the other comes from the money format itself.
    expect(plain(within(item('102')).getByTestId('cart-item-price'))).toBe('350 000  UZS');
    expect(plain(within(item('102')).getByTestId('cart-item-total'))).toBe('  = 700 000  UZS');
    expect(plain(within(item('101')).getByTestId('cart-item-total'))).toBe('  = 1 200 001  UZS');
    expect(plain(within(item('102')).getByTestId('cart-item-season'))).toContain(
      `${uz.season} 01.11.26 - 31.01.27`,
    );

    // Permits, not lines: 2 + 1 + 1. The total keeps the boar's half sum until it is shown.
    expect(plain(screen.getByTestId('cart-sum-count'))).toBe(uz.dona?.replace('{{count}}', '4'));
    // 700 000 + 180 000 + 1 200 000.50 = 2 080 000.50, which the format rounds up.
    expect(plain(screen.getByTestId('cart-sum-total'))).toBe('2 080 001  UZS');
    expect(screen.getByTestId('cart-clear')).not.toHaveProperty('disabled', true);
  });

  it('plus and minus change the line, its total and the sums; an emptied estate disappears', async () => {
    await show([
      { animalId: '103', count: 1 },
      { animalId: '107', count: 1 },
    ]);
    await waitFor(() => expect(groups()).toHaveLength(2));

    act(() => fireEvent.click(within(item('103')).getByTestId('cart-item-plus')));
    await waitFor(() => expect(plain(within(item('103')).getByTestId('cart-item-count'))).toBe('2'));
    expect(plain(within(item('103')).getByTestId('cart-item-total'))).toBe('  = 360 000  UZS');
    expect(plain(screen.getByTestId('cart-sum-count'))).toBe(uz.dona?.replace('{{count}}', '3'));
    // Animal 103 now costs 180 000 × 2 = 360 000 and animal 107 costs 1 350 000.
    expect(plain(screen.getByTestId('cart-sum-total'))).toBe('1 710 000  UZS');

    // One permit minus one leaves none, so the line goes, and its estate's block with it.
    act(() => fireEvent.click(within(item('107')).getByTestId('cart-item-minus')));
    await waitFor(() => expect(groups()).toHaveLength(1));
    expect(parkNames()).toEqual([estateName('3')]);
    expect(plain(screen.getByTestId('cart-sum-total'))).toBe('360 000  UZS');
    // The store is polled because its write may finish after the screen has changed; the emptied
    // line must be gone from there too.
    await waitFor(async () =>
      expect((await CartDao.instance.getAll()).map((l) => [l.animalId, l.count])).toEqual([['103', 2]]),
    );
  });

  it('plus at the available count changes nothing', async () => {
    // The roe deer offer has a single permit.
    await show([{ animalId: '106', count: 1 }]);
    await waitFor(() => expect(groups()).toHaveLength(1));
    // The page does not disable plus at the limit, so CartNotifier.addAnimal has to refuse the
    // extra permit.
    act(() => fireEvent.click(screen.getByTestId('cart-item-plus')));
    expect(plain(screen.getByTestId('cart-item-count'))).toBe('1');
    expect(plain(screen.getByTestId('cart-sum-count'))).toBe(uz.dona?.replace('{{count}}', '1'));
  });

  it('the total bar has the hunter record and the saved cards fetched; an empty cart does not', async () => {
    const asked = (path: string) => seenRequests.some((r) => r.path === path);
    await show([{ animalId: '103', count: 1 }]);
    await screen.findByTestId('cart-sum');
    await waitFor(() => expect(asked('user-info') && asked('login/merchant')).toBe(true));

    act(() => fireEvent.click(screen.getByTestId('cart-item-minus')));
    await screen.findByTestId('cart-empty');
    // Emptied in place because the array is an import shared with the demo backend; requests made
    // while the bar was mounted must not count.
    seenRequests.length = 0;
    // On this page the total bar is what watches the token and the hunter record. With it
    // unmounted, an invalidated token must set off no user-info request.
    act(() => tokenProvider.invalidate());
    await screen.findByTestId('cart-empty');
    expect(asked('user-info')).toBe(false);
  });

  it('an empty cart shows the empty view, no total bar and a disabled delete icon', async () => {
    // Replaced so that nothing really navigates, while canPop is forced to true so the button
    // takes its pop branch.
    const pop = vi.spyOn(router, 'pop').mockImplementation(() => {});
    vi.spyOn(router, 'canPop').mockReturnValue(true);
    navigationIndexProvider.set(NavigationTab.cart);
    await show([]);
    await screen.findByTestId('cart-empty');
    expect(screen.getByText(uz.not_cart_empty!)).toBeTruthy();
    expect(screen.queryByTestId('cart-sum')).toBeNull();
    expect(screen.getByTestId('cart-clear')).toHaveProperty('disabled', true);

    fireEvent.click(screen.getByTestId('cart-target-do'));
    expect(navigationIndexProvider.read()).toBe(NavigationTab.home);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the last permit out shows the empty view', async () => {
    await show([{ animalId: '109', count: 1 }]);
    await waitFor(() => expect(groups()).toHaveLength(1));
    act(() => fireEvent.click(screen.getByTestId('cart-item-minus')));
    await screen.findByTestId('cart-empty');
    expect(screen.queryByTestId('cart-sum')).toBeNull();
  });

  it('a failed offer list shows the failure with a retry that builds the cart again', async () => {
    // Set before the page renders, since its first load already asks for the offers.
    injectFailure('animals/full', { status: 500, body: { message: 'down' } });
    await show([{ animalId: '102', count: 1 }]);
    await screen.findByTestId('my-error-widget');
    expect(screen.getByTestId('cart-clear')).toHaveProperty('disabled', true);
    // Lifted before the click, so the retry's own request can succeed.
    clearFailures();
    fireEvent.click(screen.getByRole('button', { name: uz.retry }));
    await waitFor(() => expect(groups()).toHaveLength(1));
  });
});

/** An IntersectionObserver whose sightings the test makes. */
class SeenByHand {
  /**
   * The observers now connected, shared by the class so that see() can reach those the page
   * creates.
   */
  static all: SeenByHand[] = [];
  constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    SeenByHand.all.push(this);
  }
  observe() {}
  disconnect() {
    SeenByHand.all = SeenByHand.all.filter((o) => o !== this);
  }
  static see(): void {
    // Runs over a copy, so an observer created by a callback is not fired in the same pass.
    for (const o of [...SeenByHand.all]) o.callback([{ isIntersecting: true }]);
  }
}

describe('CartPage with a long cart', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('mounts the first lines at once and the rest as they near the screen; the sums count all', async () => {
    // In place before rendering, because the page's observer is created from the global.
    vi.stubGlobal('IntersectionObserver', SeenByHand);
    const ids = Array.from({ length: 12 }, (_, i) => String(101 + i));
    await show(ids.map((animalId) => ({ animalId, count: 1 })));
    await waitFor(() => expect(screen.getAllByTestId('cart-item')).toHaveLength(6));
    expect(plain(screen.getByTestId('cart-sum-count'))).toBe(uz.dona?.replace('{{count}}', '12'));
    await waitFor(() => expect(SeenByHand.all).toHaveLength(1));
    // One sighting raises the shown count from 6 by LINES_STEP to 12, the whole cart.
    act(() => SeenByHand.see());
    const all = screen.getAllByTestId('cart-item').map((e) => e.dataset.animalId);
    // Sorted because the page orders lines by estate; ids 101 to 112 all have three digits, so
    // text order equals number order.
    expect([...all].sort()).toEqual(ids);
    expect(SeenByHand.all).toHaveLength(0);
    cleanup();
  });
});
