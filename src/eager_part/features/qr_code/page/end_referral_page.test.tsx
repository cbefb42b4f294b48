import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { foundOrder } from '../model/found_order.fixture';
import { QrCodeResultModel } from '../model/qr_code_result_model';

const seen = vi.hoisted(() => ({ pops: 0, reloads: 0, banners: [] as [string, boolean][] }));
vi.mock('./plain_page_route', () => ({
  popPlainPage: () => {
    seen.pops += 1;
  },
}));
vi.mock('../notifiers/end_referral_notifier', async (original) => ({
  ...(await original<typeof import('../notifiers/end_referral_notifier')>()),
  reloadListsAfterHuntEnded: () => {
    seen.reloads += 1;
  },
}));
vi.mock('@/common/widgets/snackbar_service', () => ({
  SnackBarService: { showSnackBar: (m: string, e: boolean) => seen.banners.push([m, e]) },
}));

const { EndReferralPage } = await import('./end_referral_page');

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

const ORDER = '7f3c9a12-4b6e-4d21-9a8f-1e5d2c7b0a34';
const model = QrCodeResultModel.fromJson(
  foundOrder({
    id: ORDER,
    animals: [
      { name: 'Kabana', id: '1', count: 1, price: 1200000, animal_type: 1 },
      { name: 'Fazan', id: '2', count: 2, price: 350000, animal_type: 2 },
      { name: 'Fazan', id: '2', count: 1, price: 350000, animal_type: 2 },
    ],
  }),
);

beforeEach(async () => {
  seen.pops = 0;
  seen.reloads = 0;
  seen.banners = [];
  await cache.setString('access_token', issueToken(users.byPhone('998935550707')!));
});

const counts = () => screen.getAllByTestId('caught-count').map((c) => c.textContent);
const press = (row: number, which: 'plus' | 'minus') =>
  fireEvent.click(screen.getAllByTestId(`caught-${which}`)[row]!);

describe('EndReferralPage', () => {
  it('counts per animal (lines of one animal share a count) and closes both pages on success', async () => {
    render(<EndReferralPage model={model} onClose={() => {}} />, { wrapper: await appWrapper('uz') });
    expect(counts()).toEqual(['0', '0', '0']);
    press(0, 'minus');
    press(1, 'plus');
    press(2, 'plus');
    press(1, 'plus');
    press(1, 'plus');
    press(1, 'plus');
    press(2, 'minus');
    expect(counts()).toEqual(['0', '4', '4']);
    fireEvent.click(screen.getByTestId('end-referral-final'));
    await waitFor(() => expect(seen.pops).toBe(2));
    expect(seen.reloads).toBe(1);
    const sent = seenRequests.filter((r) => r.path === 'set/caught');
    expect(JSON.stringify(sent[0]?.body)).toBe('{"animals":[{"caught":4,"id":"2"}]}');
  });

  it('shows the button busy while the counts are on their way, and the counts cannot change meanwhile', async () => {
    injectFailure('set/caught', { delayMs: 200, times: 1 });
    render(<EndReferralPage model={model} onClose={() => {}} />, { wrapper: await appWrapper('uz') });
    press(0, 'plus');
    const final = screen.getByTestId('end-referral-final') as HTMLButtonElement;
    fireEvent.click(final);
    await waitFor(() => expect(final.getAttribute('aria-busy')).toBe('true'));
    expect(final.disabled).toBe(true);
    press(0, 'plus');
    expect(counts()).toEqual(['1', '0', '0']);
    await waitFor(() => expect(seen.pops).toBe(2));
  });

  it.each([
    ['uz', { network: true }, "Internet aloqasi yo'q. Aloqani tekshirib, qayta urinib ko'ring."],
    [
      'ru',
      { status: 500, body: '<h1>500</h1>' },
      'Сервер не выполнил запрос. Попробуйте ещё раз чуть позже.',
    ],
    ['uk', { status: 401, body: {} }, 'Ҳисобингизга қайта киринг.'],
  ] as const)(
    'in %s words a failure without a server text in the interface language',
    async (lng, failure, text) => {
      injectFailure('set/caught', failure);
      render(<EndReferralPage model={model} onClose={() => {}} />, { wrapper: await appWrapper(lng) });
      fireEvent.click(screen.getByTestId('end-referral-final'));
      await waitFor(() => expect(seen.banners).toEqual([[text, true]]));
    },
  );

  it('stays open with its counts and a red banner when the sending is refused', async () => {
    injectFailure('set/caught', { status: 200, body: { status: 201 } });
    render(<EndReferralPage model={model} onClose={() => {}} />, { wrapper: await appWrapper('uz') });
    press(0, 'plus');
    fireEvent.click(screen.getByTestId('end-referral-final'));
    await waitFor(() => expect(seen.banners).toEqual([['Xatolik', true]]));
    expect(seen.pops).toBe(0);
    expect(counts()).toEqual(['1', '0', '0']);
  });
});
