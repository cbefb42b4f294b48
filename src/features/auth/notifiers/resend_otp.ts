import { asyncProvider } from '@/common/state';
import { resendOtpRepo } from '../repository/resend_otp_repository';

/** The code id of the last password-recovery code request. */
export const resendOtpProvider = asyncProvider<number | undefined>('resendOtpProvider', () => undefined);

export const ResendOtp = {
  resendOtp(phone: string) {
    return resendOtpProvider.run(() => resendOtpRepo.resent(phone));
  },
};
