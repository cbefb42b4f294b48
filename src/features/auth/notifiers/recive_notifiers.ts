/*
 * Runs the password-recovery request inside a shared async provider, so the step 2 page can start
 * it and then follow its loading, token or failure.
 */
import { asyncProvider } from '@/common/state';
import { recivePasswordRepository } from '../repository/recive_password_repository';

/** The access token after a password recovery. */
export const reciveNotifiersProvider = asyncProvider<string | undefined>(
  'reciveNotifiersProvider',
  () => undefined,
);

export const ReciveNotifiers = {
  recive(code: number, id: number, password: string, phone: number) {
    return reciveNotifiersProvider.run(() =>
      recivePasswordRepository.recivePassword(code, id, password, phone),
    );
  },
};
