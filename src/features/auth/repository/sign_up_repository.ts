import { z } from 'zod';
import { requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { DemoSmsCodes } from '../model/demo_sms_codes';

const CodeAnswer = z.lazy(() => z.object({ data: z.object({ id: z.number().int() }) }));

export class SignUpRepository {
  /** Asks for a registration code by SMS; answers the code id the registration must quote. */
  async signUp(phone: string): Promise<number> {
    const body = await requestHelper.post('/services/meridan-core/api/v1/auth/code', { phone }, true);
    const id = readAnswer(CodeAnswer, body).data.id;
    DemoSmsCodes.remember(id, body);
    return id;
  }
}

export const signUpRepository = new SignUpRepository();
