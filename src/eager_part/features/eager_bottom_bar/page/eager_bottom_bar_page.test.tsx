/*
 * Drives the gamekeeper shell against the demo backend and checks where a scan, a list pick or a
 * tab tap leads. The scanner, the order's page and the banners are stubs around one shared record,
 * "seen": a test puts the scanned text in and reads the opened orders and the banners out. The
 * lookup between them is real, so its requests show up in the demo's log and can be delayed or
 * made to fail.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { QrCodeNotifiers } from '../../qr_code/notifiers/qr_code_notifiers';
import { navigationIndexEagerProvider } from '../notifiers/navigation_index_eager';

/**
 * Vitest moves vi.mock calls above the imports, so the record their factories use must be hoisted
 * too.
 */
const seen = vi.hoisted(() => ({
  scanned: undefined as string | undefined,
  opened: [] as { id: string }[],
  banners: [] as [string, boolean][],
}));

// Reads the text at the moment of the scan, so a test may set it after the import; undefined
// stands for a scanner closed without a result.
vi.mock('../../qr_code/page/barcode_scanner_page', () => ({
  scanBarcode: () => Promise.resolve(seen.scanned),
}));
// Keeps the order it was given instead of drawing a page; the mock also covers the shell's lazy
// import.
vi.mock('../../qr_code/page/full_info_qr_code', () => ({
  openFullInfoQrCode: (model: { id: string }) => {
    seen.opened.push(model);
    return Promise.resolve();
  },
}));
// Each banner is kept as a pair: its message and the flag passed with it.
vi.mock('@/common/widgets/snackbar_service', () => ({
  SnackBarService: { showSnackBar: (m: string, e: boolean) => seen.banners.push([m, e]) },
}));
// The tabs have tests of their own.
vi.mock('../../main_eager/page/main_eager_page', () => ({ MainEagerPage: () => null }));
vi.mock('../../profile_eager/page/profile_eager_page', () => ({ ProfileEagerPage: () => null }));

/**
 * Imported dynamically, after the stubs and the record are in place.
 */
const { EagerBottomBarPage } = await import('./eager_bottom_bar_page');

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * The lookups that should succeed rely on the demo data holding this order.
 */
const CURRENT_ORDER = '7f3c9a12-4b6e-4d21-9a8f-1e5d2c7b0a34';
/**
 * Filters the log anew on each call, because requests keep arriving during a test.
 */
const finds = () => seenRequests.filter((r) => r.path === 'orders/find');

// The stubs read the fields through "seen", so replacing the arrays is enough to keep tests apart.
// The stored token belongs to the demo gamekeeper.
beforeEach(async () => {
  seen.scanned = undefined;
  seen.opened = [];
  seen.banners = [];
  await cache.setString('access_token', issueToken(users.byPhone('998935550707')!));
});

// Ionic puts its alerts on the document body, outside what the render cleans up.
afterEach(() => {
  for (const alert of document.querySelectorAll('ion-alert')) alert.remove();
});

/** Waits until the question is fully shown (Ionic ignores taps while an alert slides in). */
function alertPresented(): Promise<HTMLElement> {
  // Call this before the tap that opens the alert: the event fires once, and a later listener
  // would wait forever.
  return new Promise((resolve) =>
    document.addEventListener('ionAlertDidPresent', (e) => resolve(e.target as HTMLElement), { once: true }),
  );
}

async function openShell(lng = 'ru') {
  render(<EagerBottomBarPage />, { wrapper: await appWrapper(lng) });
}

describe('EagerBottomBarPage', () => {
  it("looks the scanned text up as the order id and opens the order's page", async () => {
    seen.scanned = CURRENT_ORDER;
    await openShell('ru');
    fireEvent.click(screen.getByTestId('eager-scan'));
    await waitFor(() => expect(seen.opened.map((o) => o.id)).toEqual([CURRENT_ORDER]));
    // Parsing the query keeps the check independent of parameter order and encoding.
    expect(new URLSearchParams(finds()[0]?.search).get('id')).toBe(CURRENT_ORDER);
    expect(seen.banners).toEqual([]);
  });

  it('looks nothing up when the scanner closes without a text', async () => {
    await openShell();
    fireEvent.click(screen.getByTestId('eager-scan'));
    // An absence cannot be waited for, so a stray request gets 50 ms to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(finds()).toHaveLength(0);
    expect(seen.opened).toEqual([]);
  });

  it('shows the red banner for a failed lookup and keeps the tab', async () => {
    seen.scanned = 'not-an-order';
    await openShell('uz');
    // Leaves the initial tab 0 first; otherwise the final check for tab 1 could not show that the
    // tab was kept.
    fireEvent.click(screen.getByTestId('eager-bar-item-1'));
    fireEvent.click(screen.getByTestId('eager-scan'));
    await waitFor(() => expect(seen.banners).toEqual([["QR kod ma'lumotlari topilmadi", true]]));
    expect(seen.opened).toEqual([]);
    expect(navigationIndexEagerProvider.read()).toBe(1);
  });

  it.each([
    ['no connection', { network: true }, "Internet aloqasi yo'q"],
    ['a server fault', { status: 502, body: '<h1>502</h1>' }, "Server so'rovni bajarmadi"],
  ] as const)(
    '%s is a check that failed, not "not found", and its retry looks the order up again',
    async (_case, failure, text) => {
      seen.scanned = CURRENT_ORDER;
      // With times: 1 only the first lookup fails, so the retry reaches the working backend.
      injectFailure('orders/find', { ...failure, times: 1 });
      await openShell('uz');
      const presented = alertPresented();
      fireEvent.click(screen.getByTestId('eager-scan'));
      const alert = await presented;
      expect(alert.textContent).toContain("Buyurtmani tekshirib bo'lmadi");
      expect(alert.textContent).toContain(text);
      expect(seen.banners).toEqual([]);
      // The alert's buttons are given no test id, so the retry is found by its Uzbek label.
      const retry = [...alert.querySelectorAll('button')].find((b) =>
        b.textContent?.includes('Qayta urinish'),
      );
      fireEvent.click(retry!);
      await waitFor(() => expect(seen.opened.map((o) => o.id)).toEqual([CURRENT_ORDER]));
      // One request failed and one came from the retry.
      expect(finds()).toHaveLength(2);
    },
  );

  it('says an order picked from a list was not found without speaking of a QR code', async () => {
    await openShell('ru');
    // The lists are stubbed out, so the lookup is started directly; the shell hears its result
    // through the same provider as after a scan. The source "list" selects the wording.
    await QrCodeNotifiers.fetchQrCode('no-such-order', 'ru', 'list');
    await waitFor(() => expect(seen.banners).toEqual([['Заказ не найден', true]]));
  });

  it('shows the scan button busy while the scanned code is looked up', async () => {
    seen.scanned = CURRENT_ORDER;
    // The delay holds the lookup open long enough for the busy state to be observed.
    injectFailure('orders/find', { delayMs: 200, times: 1 });
    await openShell();
    fireEvent.click(screen.getByTestId('eager-scan'));
    await waitFor(() => expect(screen.getByTestId('eager-scan').getAttribute('aria-busy')).toBe('true'));
    await waitFor(() => expect(seen.opened).toHaveLength(1));
    // When idle the attribute is left out, not set to "false", hence null.
    expect(screen.getByTestId('eager-scan').getAttribute('aria-busy')).toBeNull();
  });

  it('opens the page again when the same order is scanned again', async () => {
    seen.scanned = CURRENT_ORDER;
    await openShell();
    fireEvent.click(screen.getByTestId('eager-scan'));
    await waitFor(() => expect(seen.opened).toHaveLength(1));
    fireEvent.click(screen.getByTestId('eager-scan'));
    // A second opening shows that a repeated result for the same order still reaches the shell's
    // listener.
    await waitFor(() => expect(seen.opened).toHaveLength(2));
  });

  it('drops a scan finished while a lookup is still loading', async () => {
    seen.scanned = CURRENT_ORDER;
    injectFailure('orders/find', { delayMs: 150, times: 1 });
    await openShell();
    fireEvent.click(screen.getByTestId('eager-scan'));
    // The second tap waits until the first request is logged, which puts it inside the 150 ms
    // delay.
    await waitFor(() => expect(finds()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('eager-scan'));
    await waitFor(() => expect(seen.opened).toHaveLength(1));
    // Gives the dropped scan time to send a late request before the count is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(finds()).toHaveLength(1);
    expect(seen.banners).toEqual([]);
  });

  it('switches tabs by the bar, and a tap on the shown tab changes nothing', async () => {
    await openShell();
    const [home, profile] = [screen.getByTestId('eager-bar-item-0'), screen.getByTestId('eager-bar-item-1')];
    // Tab 0 is already shown at this point, so this is the tap that must change nothing.
    fireEvent.click(home);
    expect(home.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(profile);
    expect(profile.getAttribute('aria-selected')).toBe('true');
    // The hidden tab stays in the page but is inert, so it takes neither focus nor taps.
    expect(screen.getByTestId('eager-tab-main').hasAttribute('inert')).toBe(true);
  });
});
