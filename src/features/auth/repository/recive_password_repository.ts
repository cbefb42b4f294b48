import { z } from 'zod';
import { requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { ACCESS_TOKEN_KEY, cache } from '@/db/cache';

const RecoverAnswer = z.lazy(() => z.object({ data: z.object({ access_token: z.string() }) }));

export class RecivePasswordRepository {
  /** Sets the new password with the recovery code; stores and answers the token. */
  async recivePassword(code: number, id: number, password: string, phone: number): Promise<string> {
    // Logging stays off: the body carries the new password.
    const body = await requestHelper.post(
      '/services/meridan-core/api/v1/auth/recover',
      { phone, code, id, password },
      false,
    );
    const token = readAnswer(RecoverAnswer, body).data.access_token;
    await cache.setString(ACCESS_TOKEN_KEY, token);
    return token;
  }
}

export const recivePasswordRepository = new RecivePasswordRepository();
