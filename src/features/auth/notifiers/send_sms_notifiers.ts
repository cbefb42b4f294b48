import { lazyModule } from '@/common/helpers/lazy_module';
import { asyncProvider } from '@/common/state';

const repository = lazyModule(() =>
  import('../repository/sign_up_repository').then((m) => m.signUpRepository),
);

/** The code id of the last registration code request. */
export const sendSMSNotifiersProvider = asyncProvider<number | undefined>(
  'sendSMSNotifiersProvider',
  () => undefined,
);

/** Twelve digits beginning "998", from any way of writing the number. */
export function normalisePhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('998') ? digits : `998${digits}`;
}

export const SendSMSNotifiers = {
  /** Asks for a registration code; also used by the confirmation page for a new code. */
  sendCode(phone: string) {
    const normalised = normalisePhone(phone);
    return sendSMSNotifiersProvider.run(async () => (await repository()).signUp(normalised));
  },
};
