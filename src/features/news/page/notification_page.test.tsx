/*
 * Renders the notifications screen and the news page with the demo backend behind them and checks
 * what a hunter sees and where each tap leads. Every test starts signed in with the interface in
 * 'uz'; a test that needs another answer injects it before rendering, because the lists are
 * requested as soon as they mount. Navigation is a spy and the order page a mock, so taps are
 * judged by the calls they make. Answers arrive later, hence the waiting queries before a list, a
 * card or an error is inspected.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleNotifier } from '@/app/locale';
import { router } from '@/app/navigator';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { catalog } from '@/demo/data/catalog';
import { issueToken, users } from '@/demo/data/users';
import { foundOrder } from '@/eager_part/features/qr_code/model/found_order.fixture';
import { QrCodeNotifiers } from '@/eager_part/features/qr_code/notifiers/qr_code_notifiers';
import { openFullInfoQrCode } from '@/eager_part/features/qr_code/page/full_info_qr_code';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { NewsPage } from './news_page';
import { NotificationPage } from './notification_page';

// The order page itself is the gamekeeper mode's; here it only has to be seen opening.
vi.mock('@/eager_part/features/qr_code/page/full_info_qr_code', () => ({
  openFullInfoQrCode: vi.fn(() => Promise.resolve(undefined)),
}));

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * Set anew before each test, so the call lists the tests compare begin empty.
 */
let push: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
  // The first test switches this to 'uk', so it has to be put back for the others.
  LocaleNotifier.currentLocale = 'uz';
  await cache.setString('access_token', issueToken(users.byPhone('998901234567')!));
});
// The order page's mock is made once for the whole module, so its calls are cleared by hand; the
// order tests count them from zero.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(openFullInfoQrCode).mockClear();
});

/**
 * A readable type 2 element; a test passes just the members it is about, and these win over the
 * defaults.
 */
const notification = (changes: Record<string, unknown>) => ({
  id: 'x',
  type: 2,
  park_name: 'Zarafshon',
  park_id: '1',
  order_id: 'o-7',
  created_at: '2025-12-13 06:30',
  is_watched: false,
  order_number: '1187',
  ...changes,
});

/**
 * The screen opens on the news, so the second tab must be tapped before the notifications are
 * mounted and requested. This returns before the answer is in: callers wait for the list, a card
 * or the error themselves.
 */
async function showNotifications() {
  render(<NotificationPage />, { wrapper: await appWrapper('uz') });
  fireEvent.click(screen.getAllByTestId('build-tab-referral-item')[1]!);
}

describe('NotificationPage', () => {
  it('opens on the news tab with the news of the interface language', async () => {
    LocaleNotifier.currentLocale = 'uk';
    render(<NotificationPage />, { wrapper: await appWrapper('uk') });
    expect(screen.getByText('Xabarnomalar')).toBeTruthy();
    const tabs = screen.getAllByTestId('build-tab-referral-item');
    expect(tabs.map((t) => [t.textContent, t.dataset.selected])).toEqual([
      ['Янгиликлар', 'true'],
      ['Билдиришномалар', 'false'],
    ]);
    const cards = await screen.findAllByTestId('news-card');
    expect(cards.length).toBeGreaterThan(0);
    expect(within(cards[0]!).getByTestId('news-title').textContent).toBe(
      'Қишловчи ўрдаклар ови мавсуми очилди',
    );
    // The interface code 'uk' is mapped to 'uz' for the backend, while the tab titles stay in the
    // interface's Cyrillic texts.
    expect(seenRequests.find((r) => r.path === 'get/news')?.search).toBe('?locale=uz');
  });

  it('shows a sentence for types 1, 2, 3 and 5 and a plain box for the others', async () => {
    await showNotifications();
    const list = await screen.findByTestId('notification-list');
    // Reading the list's direct children keeps cards and boxes in one sequence, so their order is
    // checked along with their kind.
    const kinds = Array.from(list.children).map(
      (c) => `${c.getAttribute('data-testid')}:${c.getAttribute('data-type')}`,
    );
    expect(kinds).toEqual([
      'notification-card:1',
      'notification-card:3',
      'notification-card:5',
      'notification-card:2',
      'notification-box:4',
    ]);
    const sentences = screen.getAllByTestId('notification-sentence').map((s) => s.textContent);
    const estate3 = catalog.estate('3')!.name.la;
    const estate1 = catalog.estate('1')!.name.la;
    // A purchase names the estate first and the number second; the other sentences turn this
    // round.
    expect(sentences[0]).toBe(
      `Siz ${estate3} tomonidan berilgan 2316 raqamli elektron yo'llanmani xarid qildingiz.`,
    );
    // Index 3 is the type 2 card: the cards come as types 1, 3, 5, 2, and the type 4 box has no
    // sentence.
    expect(sentences[3]).toBe(`Siz 1187 raqamli yo'llanma bo'yicha ${estate1} hududida ovni boshladingiz.`);
    // In the purchase sentence the number is plain text, the estate a link.
    const first = screen.getAllByTestId('notification-card')[0]!;
    expect(within(first).queryByTestId('notification-order-link')).toBeNull();
    fireEvent.click(within(first).getByTestId('notification-estate-link'));
    expect(push).toHaveBeenLastCalledWith('/innerOfParkPage', { id: '3' });
  });

  // The first two texts are i18next's nesting and interpolation syntax, the third is markup. Each
  // would change if it went through a translation or were inserted as HTML.
  it.each(['$t(news)', '{{x}}', '<b>x</b>'])(
    'shows an estate name and an order number %s as received, never as a translation',
    async (text) => {
      injectFailure('get/notifications', {
        status: 200,
        body: {
          data: {
            notifications: [
              notification({ id: 'a', type: 1, park_name: text, order_number: text }),
              notification({ id: 'b', type: 2, park_name: text, order_number: text }),
              notification({ id: 'c', type: 4, park_name: text, order_number: text }),
            ],
          },
        },
      });
      await showNotifications();
      const sentences = (await screen.findAllByTestId('notification-sentence')).map((s) => s.textContent);
      expect(sentences).toEqual([
        `Siz ${text} tomonidan berilgan ${text} raqamli elektron yo'llanmani xarid qildingiz.`,
        `Siz ${text} raqamli yo'llanma bo'yicha ${text} hududida ovni boshladingiz.`,
      ]);
      expect(screen.getByTestId('notification-order-link').textContent).toBe(text);
      // Type 4 has no sentence, so this covers the box, which puts the same texts together in
      // another way.
      const box = screen.getByTestId('notification-box');
      expect(box.textContent).toContain(text);
      expect(box.querySelector('b')).toBeNull();
      expect(within(box).getByTestId('notification-box-number').textContent).toBe(
        `Yo'llanma raqami: ${text}`,
      );
    },
  );

  it('opens the estate page from both buttons of a plain box', async () => {
    // Type 0 has no sentence, so it falls to the plain box.
    injectFailure('get/notifications', {
      status: 200,
      body: { data: { notifications: [notification({ type: 0, park_id: '5' })] } },
    });
    await showNotifications();
    const box = await screen.findByTestId('notification-box');
    expect(within(box).getByTestId('notification-box-number').textContent).toBe("Yo'llanma raqami: 1187");
    fireEvent.click(within(box).getByTestId('notification-box-number'));
    fireEvent.click(within(box).getByTestId('notification-box-park'));
    // Both buttons lead to the estate, the one that shows the order number too; neither starts an
    // order lookup.
    expect(push.mock.calls).toEqual([
      ['/innerOfParkPage', { id: '5' }],
      ['/innerOfParkPage', { id: '5' }],
    ]);
  });

  it('looks an order up from its link and opens its page each time it is found', async () => {
    // The demo refuses a hunter's lookup, so a found order has to be injected.
    injectFailure('orders/find', { status: 200, body: { data: foundOrder() } });
    injectFailure('get/notifications', {
      status: 200,
      body: { data: { notifications: [notification({})] } },
    });
    // A spy without a replacement: the real lookup still runs and its request is checked below.
    const lookup = vi.spyOn(QrCodeNotifiers, 'fetchQrCode');
    await showNotifications();
    fireEvent.click(await screen.findByTestId('notification-order-link'));
    // The interface code goes to the lookup unmapped, as every caller of the lookup passes it.
    expect(lookup).toHaveBeenCalledWith('o-7', 'uz');
    await waitFor(() => expect(openFullInfoQrCode).toHaveBeenCalledTimes(1));
    expect(vi.mocked(openFullInfoQrCode).mock.calls[0]![0].id).toBe('o-7');
    const asked = seenRequests.filter((r) => r.path === 'orders/find');
    expect(new URLSearchParams(asked[0]!.search).get('id')).toBe('o-7');
    // The same order is found a second time. The page must open again, so an equal result may not
    // be swallowed as "no change".
    fireEvent.click(screen.getByTestId('notification-order-link'));
    await waitFor(() => expect(openFullInfoQrCode).toHaveBeenCalledTimes(2));
  });

  it('shows the red banner when the order cannot be found', async () => {
    const banner = vi.spyOn(SnackBarService, 'showSnackBar');
    await showNotifications();
    // The demo refuses a hunter's lookup: only an estate's gamekeeper may look orders up.
    fireEvent.click((await screen.findAllByTestId('notification-order-link'))[0]!);
    await waitFor(() => expect(banner).toHaveBeenCalledWith("Id ma'lumotlari topilmadi", true));
    expect(openFullInfoQrCode).not.toHaveBeenCalled();
    // A failed lookup leaves the list as it was; only the banner tells of it.
    expect(screen.getAllByTestId('notification-card')).toHaveLength(4);
  });

  // Both answers arrive with status 200 and fail while being read, so the text is the one for an
  // unreadable answer.
  it.each([
    ['a text type', { data: { notifications: [notification({ type: '2' })] } }],
    ['no list', { data: {} }],
  ])('shows the failure text for %s', async (_c, body) => {
    injectFailure('get/notifications', { status: 200, body });
    await showNotifications();
    expect((await screen.findByTestId('notifications-error')).textContent).toBe(
      "Serverdan tushunarsiz javob keldi. Birozdan keyin qayta urinib ko'ring.",
    );
  });

  it('asks to sign in again and goes to the sign-up page without a token', async () => {
    const go = vi.spyOn(router, 'go').mockImplementation(() => {});
    // Takes away the token stored before each test; it must be gone before the tab asks for the
    // list.
    await cache.remove('access_token');
    await showNotifications();
    expect((await screen.findByTestId('notifications-error')).textContent).toBe('Hisobingizga qayta kiring.');
    expect(go).toHaveBeenCalledWith('/signUpPage');
  });

  it('starts on the news tab again when opened a second time', async () => {
    const { unmount } = render(<NotificationPage />, { wrapper: await appWrapper('uz') });
    fireEvent.click(screen.getAllByTestId('build-tab-referral-item')[1]!);
    expect(screen.getAllByTestId('build-tab-referral-item')[1]!.dataset.selected).toBe('true');
    unmount();
    // The tab choice is released shortly after the screen goes. Rendering at once could still find
    // the notifications tab selected.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    render(<NotificationPage />, { wrapper: await appWrapper('uz') });
    expect(screen.getAllByTestId('build-tab-referral-item')[0]!.dataset.selected).toBe('true');
  });
});

describe('NewsPage', () => {
  it('skips an unreadable item and shows "-" for a missing title and date', async () => {
    // The first item has a number as its title and is left out; the second lacks title and date
    // but can be read, so one card remains.
    injectFailure('get/news', { status: 200, body: { data: [{ title: 3 }, { id: '2' }] } });
    render(<NewsPage />, { wrapper: await appWrapper('uz') });
    const cards = await screen.findAllByTestId('news-card');
    expect(cards).toHaveLength(1);
    expect(within(cards[0]!).getByTestId('news-title').textContent).toBe('-');
    expect(within(cards[0]!).getByTestId('news-date').textContent).toBe('-');
  });

  // Single items are skipped, but a "data" that is no array fails the whole list and ends in the
  // same message as a server error.
  it.each([
    ['an object "data"', { status: 200, body: { data: {} } }],
    ['a failure', { status: 500, body: { message: 'down' } }],
  ])('shows "data_not_found" for %s', async (_c, failure) => {
    injectFailure('get/news', failure);
    render(<NewsPage />, { wrapper: await appWrapper('uz') });
    expect((await screen.findByTestId('news-error')).textContent).toBe("Ma'lumot topilmadi");
  });

  it('shows nothing for an empty list', async () => {
    injectFailure('get/news', { status: 200, body: { data: [] } });
    render(<NewsPage />, { wrapper: await appWrapper('uz') });
    // An empty list is a success: the container is there without cards, and no message takes its
    // place.
    expect((await screen.findByTestId('news-list')).children).toHaveLength(0);
  });
});
