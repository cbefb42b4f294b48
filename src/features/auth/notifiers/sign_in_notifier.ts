import { lazyModule } from '@/common/helpers/lazy_module';
import { asyncProvider } from '@/common/state';
import { cache } from '@/db/cache';

const repository = lazyModule(() => import('../repository/login_repository').then((m) => m.loginRepository));

/** The access token of the last password sign-in. */
export const signInNotifierProvider = asyncProvider<string | undefined>(
  'signInNotifierProvider',
  () => undefined,
);

export const SignInNotifier = {
  /** `phone`: twelve digits beginning "998". */
  async login(password: string, phone: string) {
    const next = await signInNotifierProvider.run(async () => (await repository()).login(password, phone));
    if (next?.status === 'error') {
      // The screen stores the phone check's level before signing in; a refused sign-in must
      // not leave it behind, or a later start could pick a shell from a level never confirmed.
      cache.remove('user_level').catch(() => undefined);
    }
    return next;
  },
};
