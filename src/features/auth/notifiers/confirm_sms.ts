import { asyncProvider } from '@/common/state';
import { confirmSmsRepository } from '../repository/confirm_sms_repository';

/** The access token of the registration with the SMS code. */
export const confirmSmsProvider = asyncProvider<string | undefined>('confirmSmsProvider', () => undefined);

export const ConfirmSms = {
  confirmSMS(code: number, id: number, password: string, phone: number) {
    return confirmSmsProvider.run(() => confirmSmsRepository.confirmSms(code, id, password, phone));
  },
};
