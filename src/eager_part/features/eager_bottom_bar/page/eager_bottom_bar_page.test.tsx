import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../../db/cache';
import { injectFailure, seenRequests } from '../../../../demo/control';
import { issueToken, users } from '../../../../demo/data/users';
import { appWrapper, useDemoBackend, useFreshDevice } from '../../../../test_support/app_env';
import { navigationIndexEagerProvider } from '../notifiers/navigation_index_eager';

const seen = vi.hoisted(() => ({
  scanned: undefined as string | undefined,
  opened: [] as { id: string }[],
  banners: [] as [string, boolean][],
}));

vi.mock('../../qr_code/page/barcode_scanner_page', () => ({
  scanBarcode: () => Promise.resolve(seen.scanned),
}));
vi.mock('../../qr_code/page/full_info_qr_code', () => ({
  openFullInfoQrCode: (model: { id: string }) => {
    seen.opened.push(model);
    return Promise.resolve();
  },
}));
vi.mock('../../../../common/widgets/snackbar_service', () => ({
  SnackBarService: { showSnackBar: (m: string, e: boolean) => seen.banners.push([m, e]) },
}));
// The tabs have tests of their own.
vi.mock('../../main_eager/page/main_eager_page', () => ({ MainEagerPage: () => null }));
vi.mock('../../profile_eager/page/profile_eager_page', () => ({ ProfileEagerPage: () => null }));

const { EagerBottomBarPage } = await import('./eager_bottom_bar_page');

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

const CURRENT_ORDER = '7f3c9a12-4b6e-4d21-9a8f-1e5d2c7b0a34';
const finds = () => seenRequests.filter((r) => r.path === 'orders/find');

beforeEach(async () => {
  seen.scanned = undefined;
  seen.opened = [];
  seen.banners = [];
  await cache.setString('access_token', issueToken(users.byPhone('998935550707')!));
});

async function openShell(lng = 'ru') {
  render(<EagerBottomBarPage />, { wrapper: await appWrapper(lng) });
}

describe('EagerBottomBarPage', () => {
  it("looks the scanned text up as the order id and opens the order's page", async () => {
    seen.scanned = CURRENT_ORDER;
    await openShell('ru');
    fireEvent.click(screen.getByTestId('eager-scan'));
    await waitFor(() => expect(seen.opened.map((o) => o.id)).toEqual([CURRENT_ORDER]));
    expect(new URLSearchParams(finds()[0]?.search).get('id')).toBe(CURRENT_ORDER);
    expect(seen.banners).toEqual([]);
  });

  it('looks nothing up when the scanner closes without a text', async () => {
    await openShell();
    fireEvent.click(screen.getByTestId('eager-scan'));
    await new Promise((r) => setTimeout(r, 50));
    expect(finds()).toHaveLength(0);
    expect(seen.opened).toEqual([]);
  });

  it('shows the red banner for a failed lookup and keeps the tab', async () => {
    seen.scanned = 'not-an-order';
    await openShell('uz');
    fireEvent.click(screen.getByTestId('eager-bar-item-1'));
    fireEvent.click(screen.getByTestId('eager-scan'));
    await waitFor(() => expect(seen.banners).toEqual([["QR kod ma'lumotlari topilmadi", true]]));
    expect(seen.opened).toEqual([]);
    expect(navigationIndexEagerProvider.read()).toBe(1);
  });

  it('opens the page again when the same order is scanned again', async () => {
    seen.scanned = CURRENT_ORDER;
    await openShell();
    fireEvent.click(screen.getByTestId('eager-scan'));
    await waitFor(() => expect(seen.opened).toHaveLength(1));
    fireEvent.click(screen.getByTestId('eager-scan'));
    await waitFor(() => expect(seen.opened).toHaveLength(2));
  });

  it('drops a scan finished while a lookup is still loading', async () => {
    seen.scanned = CURRENT_ORDER;
    injectFailure('orders/find', { delayMs: 150, times: 1 });
    await openShell();
    fireEvent.click(screen.getByTestId('eager-scan'));
    await waitFor(() => expect(finds()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('eager-scan'));
    await waitFor(() => expect(seen.opened).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(finds()).toHaveLength(1);
    expect(seen.banners).toEqual([]);
  });

  it('switches tabs by the bar, and a tap on the shown tab changes nothing', async () => {
    await openShell();
    const [home, profile] = [screen.getByTestId('eager-bar-item-0'), screen.getByTestId('eager-bar-item-1')];
    fireEvent.click(home);
    expect(home.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(profile);
    expect(profile.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('eager-tab-main').hasAttribute('inert')).toBe(true);
  });
});
