import { lazyModule } from '@/common/helpers/lazy_module';
import { asyncProvider } from '@/common/state';
import type { CheckPhoneModel } from '../model/check_phone_model';

const repository = lazyModule(() =>
  import('../repository/check_phone_number_repository').then((m) => m.checkPhoneNumberRepository),
);

/** The last phone check of the sign-up screen; undefined until a complete number is checked. */
export const checkPhoneNumberProvider = asyncProvider<CheckPhoneModel | undefined>(
  'checkPhoneNumberProvider',
  () => undefined,
);

export const CheckPhoneNumber = {
  /** `phone`: twelve digits beginning "998". */
  checkPhoneNumber(phone: string) {
    return checkPhoneNumberProvider.run(async () => (await repository()).checkPhoneNumber(phone));
  },
};
