import { z } from 'zod';
import { queryValue, requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { QrCodeResultModel } from '../model/qr_code_result_model';

const Answer = z.lazy(() =>
  z.object({
    data: QrCodeResultModel.schema.transform((v) => QrCodeResultModel.create(v)),
  }),
);

export class QrCodeRepository {
  /**
   * One order by its id. The id may be whatever a scanned code held, so it goes in only as
   * an encoded query value: no text it holds can add a key or change the path.
   */
  async getQrCodeResult(id: string, locale: string): Promise<QrCodeResultModel> {
    // This call takes the interface code as it stands ("uz", "ru", "uk"), unlike the lists.
    const body = await requestHelper.getWithAuth(
      `/services/meridan-core/api/v1/orders/find?locale=${queryValue(locale)}&id=${queryValue(id)}`,
      { log: true },
    );
    return readAnswer(Answer, body).data;
  }
}

export const qrCodeRepository = new QrCodeRepository();
