import { z } from 'zod';
import { requestHelper } from '@/common/helpers/request_helper';
import { readAnswer } from '@/common/utils/answer';
import { DemoSmsCodes } from '../model/demo_sms_codes';

const CodeAnswer = z.lazy(() => z.object({ data: z.object({ id: z.number().int() }) }));

/** Asks for a password-recovery code (the state holder of the same name lives in `notifiers/`). */
export class ResendOtp {
  /** Answers the recovery code id. */
  async resent(phone: string): Promise<number> {
    const body = await requestHelper.post('/services/meridan-core/api/v1/auth/resend', { phone }, true);
    const id = readAnswer(CodeAnswer, body).data.id;
    DemoSmsCodes.remember(id, body);
    return id;
  }
}

export const resendOtpRepo = new ResendOtp();
