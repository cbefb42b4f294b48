import { z } from 'zod';
import { requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { ACCESS_TOKEN_KEY, cache } from '@/db/cache';

const LoginAnswer = z.lazy(() =>
  z.object({ data: z.object({ data: z.object({ access_token: z.string() }) }) }),
);

export class LoginRepository {
  /** Signs in with a password; stores and answers the access token. */
  async login(password: string, phone: string): Promise<string> {
    const body = await requestHelper.post(
      '/services/meridan-core/api/v1/login',
      { login: phone, password },
      true,
    );
    const token = readAnswer(LoginAnswer, body).data.data.access_token;
    // Not awaited: the token is readable at once, and the shell opens without waiting for the disk.
    cache.setString(ACCESS_TOKEN_KEY, token).catch(() => undefined);
    return token;
  }
}

export const loginRepository = new LoginRepository();
