import { lazyModule } from '../../../../common/helpers/lazy_module';
import { asyncProvider } from '../../../../common/state';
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

export const QrCodeNotifiers = {
  /**
   * Looks one order up. A call while a lookup is loading is dropped, whatever its id, so
   * a second scan or tap never opens a second page. Never fails: the outcome is the state.
   */
  async fetchQrCode(id: string, locale: string): Promise<void> {
    if (qrCodeNotifiersProvider.read().status === 'loading') return;
    await qrCodeNotifiersProvider.run(async () => (await repository()).getQrCodeResult(id, locale));
  },
};
