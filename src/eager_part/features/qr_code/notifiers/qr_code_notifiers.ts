import { lazyModule } from '@/common/helpers/lazy_module';
import { asyncProvider, stateProvider, useWatch } from '@/common/state';
import { answeredStatus } from '@/common/utils/exceptions';
import type { QrCodeResultModel } from '../model/qr_code_result_model';

/** The data layer, with its record schemas: not needed to draw the shell. */
const repository = lazyModule(() =>
  import('../repository/qr_code_repository').then((m) => m.qrCodeRepository),
);

/** The last order looked up by a scan or a list tap; none until the first lookup. */
export const qrCodeNotifiersProvider = asyncProvider<QrCodeResultModel | undefined>(
  'qrCodeNotifiersProvider',
  () => undefined,
);

/** The control a lookup was started from: a scan, a list row, an arrivals card, a notification. */
export type OrderLookupSource = 'scan' | 'list' | 'card' | 'notification';

/** What the current (or last) lookup asked for, so its failure can be told and tried again. */
export interface OrderLookup {
  readonly id: string;
  readonly locale: string;
  readonly source: OrderLookupSource;
}

export const orderLookupProvider = stateProvider<OrderLookup | undefined>(
  'orderLookupProvider',
  () => undefined,
  {
    keepAlive: true,
  },
);

export const QrCodeNotifiers = {
  /**
   * Looks one order up. A call while a lookup is loading is dropped, whatever its id, so
   * a second scan or tap never opens a second page. Never fails: the outcome is the state.
   */
  async fetchQrCode(id: string, locale: string, source: OrderLookupSource = 'list'): Promise<void> {
    if (qrCodeNotifiersProvider.read().status === 'loading') return;
    orderLookupProvider.set({ id, locale, source });
    await qrCodeNotifiersProvider.run(async () => (await repository()).getQrCodeResult(id, locale));
  },
};

/**
 * "Not found" only when the backend says so (its answer 404); any other failure (no
 * connection, a time-out, a refused sign-in, an unreadable answer) is a check that failed,
 * and a gamekeeper must not be told that a voucher does not exist because of it.
 */
export function isOrderNotFound(error: unknown): boolean {
  return answeredStatus(error) === 404;
}

/** True while the lookup started from this control (and, for a row or a card, this order) runs. */
export function useOrderLookupBusy(source: OrderLookupSource, id?: string): boolean {
  const state = useWatch(qrCodeNotifiersProvider);
  const lookup = useWatch(orderLookupProvider);
  return state.status === 'loading' && lookup?.source === source && (id === undefined || lookup.id === id);
}
