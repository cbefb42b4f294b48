import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Utils } from '@/common/utils/utils';
import { appWrapper, useFreshDevice } from '@/test_support/app_env';
import { foundOrder } from '../model/found_order.fixture';
import { QrCodeResultModel } from '../model/qr_code_result_model';
import { FullInfoQrCode } from './full_info_qr_code';

const pushed = vi.hoisted(() => ({ count: 0 }));
vi.mock('./plain_page_route', async (original) => ({
  ...(await original<typeof import('./plain_page_route')>()),
  pushPlainPage: () => {
    pushed.count += 1;
    return Promise.resolve(undefined);
  },
}));

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

async function show(changes: Record<string, unknown> = {}, onClose = () => {}) {
  const model = QrCodeResultModel.fromJson(foundOrder(changes));
  render(<FullInfoQrCode model={model} onClose={onClose} />, { wrapper: await appWrapper('uz') });
}

describe('FullInfoQrCode', () => {
  it.each([
    ['OLD', 'ic_expired.png', "Muddati o'tgan", true],
    ['CURRENT', 'ic_pending.png', 'Keyingi', true],
    ['FUTURE', 'ic_done.png', 'Ov hali boshlanmagan', false],
  ])('for %s shows %s and a button that goes on', async (status, picture, label, endsHunt) => {
    pushed.count = 0;
    const onClose = vi.fn();
    await show({ status }, onClose);
    const block = screen.getByTestId('full-info-status');
    expect(block.querySelector('img')?.getAttribute('src')).toContain(picture);
    expect(block.textContent?.includes('Ov davom etmoqda')).toBe(status === 'CURRENT');
    const button = screen.getByTestId('full-info-action');
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    expect(pushed.count).toBe(endsHunt ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(endsHunt ? 0 : 1);
  });

  it.each(['old', 'Current', 'COMPLETED'])('for %s shows no picture and no button', async (status) => {
    await show({ status });
    expect(screen.queryByTestId('full-info-status')).toBeNull();
  });

  it('shows the lines, "-" for a missing address and the phone in groups', async () => {
    await show({
      address: null,
      animals: [{ name: 'Kabana', id: '1', count: 2, price: 1200000, animal_type: 1 }],
    });
    const line = screen.getByTestId('full-info-line');
    expect(line.textContent).toContain('2 ta');
    expect(line.textContent).toContain(`${Utils.formatMoney(1200000)}so'm`);
    expect(screen.getByTestId('full-info-address').textContent).toBe('-');
    expect(screen.getByTestId('full-info-phone').textContent).toBe('+998 97 741 20 35');
  });

  it('shows a phone that is not twelve digits from 998 as it stands, and no lines', async () => {
    await show({ phone: 12345, animals: [] });
    expect(screen.getByTestId('full-info-phone').textContent).toBe('12345');
    expect(screen.queryAllByTestId('full-info-line')).toHaveLength(0);
  });
});
