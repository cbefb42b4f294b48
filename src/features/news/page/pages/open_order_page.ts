import type { QrCodeResultModel } from '@/eager_part/features/qr_code/model/qr_code_result_model';
import { openFullInfoQrCode } from '@/eager_part/features/qr_code/page/full_info_qr_code';

/** The looked-up order's page over the notifications screen (not a route of its own). */
export function openOrderPage(order: QrCodeResultModel): void {
  void openFullInfoQrCode(order);
}
