/*
 * Completes a registration in one request, checks the shape of the answer and puts the access
 * token it carries in the cache before the caller gets it.
 */
import { z } from 'zod';
import { requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { ACCESS_TOKEN_KEY, cache } from '@/db/cache';

const RegisterAnswer = z.lazy(() => z.object({ data: z.object({ access_token: z.string() }) }));

export class ConfirmSmsRepository {
  /** Registers the phone with the SMS code and the chosen password; stores and answers the token. */
  async confirmSms(code: number, id: number, password: string, phone: number): Promise<string> {
    const body = await requestHelper.post(
      '/services/meridan-core/api/v1/auth/register',
      { phone: String(phone), code, id, password },
      true,
    );
    const token = readAnswer(RegisterAnswer, body).data.access_token;
    // The write is awaited, so the caller has the token only once it is stored; a write that
    // rejects makes the whole call reject.
    await cache.setString(ACCESS_TOKEN_KEY, token);
    return token;
  }
}

export const confirmSmsRepository = new ConfirmSmsRepository();
