import { asyncProvider } from '@/common/state';
import { type UpdateUserValues, userMeRepository } from '../repository/user_me_repository';

/** The editor's save: "success", or no value (also after an answer of bare true). */
export const updateUserNotifierProvider = asyncProvider<string | undefined>(
  'updateUserNotifierProvider',
  () => undefined,
);

export const UpdateUserNotifier = {
  /** A save asked for while one is in flight is dropped. */
  updateUser(values: UpdateUserValues): void {
    void updateUserNotifierProvider.run(() => userMeRepository.updateUser(values));
  },
};
