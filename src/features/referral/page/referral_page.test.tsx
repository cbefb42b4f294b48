import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '@/app/navigator';
import { cache } from '@/db/cache';
import { injectFailure } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { readQrPath } from '@/test_support/qr_reader';
import { translationFiles } from '@/test_support/translations';
import { NavigationTab, navigationIndexProvider } from '../../bottom_bar/notifiers/navigation_index';
import { tokenProvider } from '../../user_me/notifiers/me_notifier';
import { referralListProvider } from '../notifiers/referral_notifiers';
import { ReferralPage } from './referral_page';

// The toolkit presents and tears its dialogs down over animations jsdom does not run, so an
// unmounted dialog could outlive its test and stand in the next one's screen. These tests
// are about the voucher's content: the dialog is a plain stand-in that shows its children
// while open and closes through the same element method the page calls.
vi.mock('@ionic/react', async (importOriginal) => {
  const ionic = await importOriginal<typeof import('@ionic/react')>();
  const { createElement, useImperativeHandle } = await import('react');
  function IonModal(props: {
    isOpen?: boolean;
    onDidDismiss?: () => void;
    children?: React.ReactNode;
    ref?: React.Ref<{ dismiss: () => Promise<boolean> }>;
  }) {
    useImperativeHandle(props.ref, () => ({
      dismiss: async () => {
        props.onDidDismiss?.();
        return true;
      },
    }));
    return props.isOpen ? createElement('div', { role: 'presentation' }, props.children) : null;
  }
  return { ...ionic, IonModal };
});

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

let go: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  go = vi.spyOn(router, 'go').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function signIn() {
  await cache.setString('access_token', issueToken(users.byPhone('998901234567')!));
  tokenProvider.invalidate();
}

async function show() {
  render(<ReferralPage />, { wrapper: await appWrapper('uz') });
}

const uz = translationFiles.uz as Record<string, string>;
const plain = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\u00A0/g, ' ');
const cards = () => screen.queryAllByTestId('referral-card');
const tab = (title: string) => screen.getByText(title);

describe('ReferralPage', () => {
  it('lists the orders as cards in the backend order', async () => {
    await signIn();
    await show();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const first = cards()[0]!;
    expect(plain(first)).toContain("Aydarko'l ov xo'jaligi");
    expect(plain(within(first).getByTestId('referral-start-date'))).toBe('2026-10-04');
    expect(plain(within(first).getByTestId('referral-end-date'))).toBe('2026-10-09');
    expect(plain(within(first).getByTestId('referral-total'))).toBe(`540 000  ${uz.som}`);
    expect(cards().map((c) => plain(within(c).getByTestId('referral-number')))).toEqual([
      '№ 2316',
      '№ 1187',
      '№ 1045',
    ]);
  });

  it('fills the gaps of an order that has only its id', async () => {
    await signIn();
    injectFailure('order/get', { status: 200, body: { data: [{ id: 'bare' }] } });
    await show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0]!;
    expect(plain(card)).toContain('-');
    expect(plain(within(card).getByTestId('referral-start-date'))).toBe('dd/mm/yyyy');
    expect(plain(within(card).getByTestId('referral-end-date'))).toBe('dd/mm/yyyy');
    expect(plain(within(card).getByTestId('referral-total'))).toBe(`0  ${uz.som}`);
    expect(plain(within(card).getByTestId('referral-number'))).toBe('№ 0');
    // No photo: the picture's place shows the error icon once the address fails.
    const photo = card.querySelector('img.referral-card__photo');
    if (photo) fireEvent.error(photo);
    expect(within(card).getByTestId('image-error')).toBeTruthy();
  });

  it('the expired tab lists no order, and the active tab lists them again', async () => {
    await signIn();
    await show();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(tab(uz.expired!));
    expect(cards()).toHaveLength(0);
    expect(screen.getByText(uz.expired_no_orders!)).toBeTruthy();
    fireEvent.click(tab(uz.active!));
    expect(cards()).toHaveLength(3);
  });

  it.each([false, true])(
    'an empty list shows "no_orders" under either tab (expired: %s)',
    async (expired) => {
      await signIn();
      injectFailure('order/get', { status: 200, body: { data: [] } });
      navigationIndexProvider.set(NavigationTab.vouchers);
      await show();
      await screen.findByTestId('referral-no-orders');
      if (expired) fireEvent.click(tab(uz.expired!));
      expect(screen.getByTestId('referral-no-orders')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: uz.go_to_catalog }));
      expect(navigationIndexProvider.read()).toBe(NavigationTab.home);
    },
  );

  it('one order without an id shows the failure view, whose button opens the profile tab', async () => {
    await signIn();
    injectFailure('order/get', { status: 200, body: { data: [{ id: 'a' }, { order_number: '7' }] } });
    await show();
    await screen.findByTestId('referral-error');
    expect(cards()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: uz.login_system }));
    expect(navigationIndexProvider.read()).toBe(NavigationTab.profile);
  });

  it('a refresh keeps the earlier cards on screen until the new list arrives', async () => {
    await signIn();
    await show();
    await waitFor(() => expect(cards()).toHaveLength(3));
    injectFailure('order/get', {
      status: 200,
      body: { data: [{ id: 'new', order_number: '9' }] },
      delayMs: 50,
    });
    act(() => referralListProvider.invalidate());
    expect(referralListProvider.read().status).toBe('loading');
    expect(cards()).toHaveLength(3);
    expect(screen.queryByTestId('referral-loading')).toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('without a token shows "no_orders" without tabs and sends the app to sign-up', async () => {
    await show();
    await screen.findByTestId('referral-no-orders');
    expect(screen.queryByTestId('referral-tabs')).toBeNull();
    await waitFor(() => expect(go).toHaveBeenCalledWith('/signUpPage'));
  });

  it('a tap on a card opens the voucher of that order', async () => {
    await signIn();
    await show();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(cards()[2]!);
    const dialog = await screen.findByTestId('voucher-dialog');
    expect(plain(within(dialog).getByTestId('voucher-number'))).toBe('№ 1045');
    expect(within(dialog).getByTestId('voucher-qr')).toBeTruthy();
  });
});

describe('the voucher dialog', () => {
  async function openVoucher(order: Record<string, unknown>) {
    await signIn();
    injectFailure('order/get', { status: 200, body: { data: [order] } });
    await show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(cards()[0]!);
    return screen.findByTestId('voucher-dialog');
  }

  const cellsOf = (row: HTMLElement) => [...row.children].map((c) => plain(c));

  it('shows each bought line with its hunting days and price, and each recorded result', async () => {
    const dialog = await openVoucher({
      id: 'o-1',
      order_number: '77',
      created_at: '2026-09-28 09:41:50',
      full_name: 'Karimov Jasur Akmalovich',
      departament: "Jizzax viloyati ovchilik xo'jaligi bo'limi",
      district: 'Forish tumani',
      start_date: '2026-10-04',
      end_date: '2026-10-09',
      details: [
        { order_id: 'o-1', name: "Yovvoyi cho'chqa", count: 1, price: 150000, animal_type: 1 },
        { order_id: 'o-1', name: "Yovvoyi o'rdak", count: 3, price: 180000.5, animal_type: 2 },
        { order_id: 'o-1', name: 'Quyon', count: 2 },
      ],
      checked_animals: [
        { order_id: 'o-1', name: "Yovvoyi o'rdak", full_name: 'Tursunov Bahodir' },
        { order_id: 'o-1' },
      ],
    });
    expect(plain(within(dialog).getByTestId('voucher-number'))).toBe('№ 77');
    expect(plain(within(dialog).getByTestId('voucher-created'))).toBe('2026-09-28 09:41:50');
    expect(within(dialog).getAllByTestId('voucher-animal-row').map(cellsOf)).toEqual([
      ["Yovvoyi cho'chqa", '1', '15', `150000 ${uz.som}`],
      ["Yovvoyi o'rdak", '3', '5', `180000.5 ${uz.som}`],
      ['Quyon', '2', '5', `null ${uz.som}`],
    ]);
    expect(within(dialog).getAllByTestId('voucher-result-row').map(cellsOf)).toEqual([
      ["Yovvoyi o'rdak", '', '', 'Tursunov Bahodir', 'Tursunov Bahodir'],
      ['', '', '', '', ''],
    ]);
    const places = within(dialog).getByTestId('voucher-places');
    expect([...places.querySelectorAll('.voucher__table')].map((r) => cellsOf(r as HTMLElement))).toEqual([
      [uz.forestry, "Jizzax viloyati ovchilik xo'jaligi bo'limi"],
      [uz.department, "Jizzax viloyati ovchilik xo'jaligi bo'limi"],
      [uz.district, 'Forish tumani'],
      [uz.region, ''],
      [uz.director, ''],
    ]);
    expect(plain(within(dialog).getByTestId('voucher-dates'))).toContain(
      `2026-10-04${uz.from}2026-10-09${uz.to}`,
    );
  });

  it('an order with only its id shows "null" for the texts and the tables without rows', async () => {
    const dialog = await openVoucher({ id: 'o-2' });
    expect(plain(within(dialog).getByTestId('voucher-number'))).toBe('№ 0');
    expect(plain(within(dialog).getByTestId('voucher-created'))).toBe('null');
    expect(plain(within(dialog).getByTestId('voucher-full-name'))).toBe('null');
    expect(within(dialog).queryAllByTestId('voucher-animal-row')).toHaveLength(0);
    expect(within(dialog).queryAllByTestId('voucher-result-row')).toHaveLength(0);
    expect(plain(within(dialog).getByTestId('voucher-animals'))).toContain(
      `${uz.name}${uz.count}${uz.day}${uz.price}`,
    );
    expect(plain(within(dialog).getByTestId('voucher-results'))).toContain('Eger:');
    const places = within(dialog).getByTestId('voucher-places');
    expect([...places.querySelectorAll('.voucher__value')].map((v) => plain(v))).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  /** What the drawn code carries, read back from its modules. */
  const qrText = (qr: HTMLElement) =>
    readQrPath(
      [...qr.querySelectorAll('path')].at(-1)?.getAttribute('d') ?? '',
      qr.getAttribute('viewBox') ?? '',
    );

  it.each([
    ['a UUID', 'c5a1e7d2-3b9f-4e61-8d2a-7f0b9c4e5a11', '0 0 29 29'],
    ['a short number', '7', '0 0 21 21'],
    // 111 characters at level L need version 6, two interleaved blocks.
    ['a long text', `${'a1b2c3d4-'.repeat(12)}end`, '0 0 41 41'],
  ])('draws %s as a 170-pixel level-L code of exactly the id', async (_case, id, viewBox) => {
    const dialog = await openVoucher({ id });
    const qr = within(dialog).getByTestId('voucher-qr');
    expect(qr.getAttribute('width')).toBe('170');
    expect(qr.getAttribute('height')).toBe('170');
    expect(qr.getAttribute('viewBox')).toBe(viewBox);
    expect(qrText(qr)).toBe(id);
  });

  it('closes with its close icon', async () => {
    const dialog = await openVoucher({ id: 'o-3' });
    fireEvent.click(within(dialog).getByRole('button', { name: uz.close }));
    await waitFor(() => expect(screen.queryByTestId('voucher-dialog')).toBeNull());
  });
});
