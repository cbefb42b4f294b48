import { lazyModule } from '@/common/helpers/lazy_module';
import { asyncProvider, stateProvider } from '@/common/state';
import { ACCESS_TOKEN_KEY, cache } from '@/db/cache';
import type { MeModel } from '../model/me_model';

const repository = lazyModule(() =>
  import('../repository/user_me_repository').then((m) => m.userMeRepository),
);

/**
 * The stored bearer token, or undefined when nobody is signed in. It is read when first
 * watched and does not follow the preference by itself: whoever writes or removes
 * "access_token" invalidates it afterwards.
 */
export const tokenProvider = stateProvider<string | undefined>('tokenProvider', () =>
  cache.getString(ACCESS_TOKEN_KEY),
);

/**
 * The signed-in user's record. It follows the token, so a new token starts it over from
 * loading and no view shows the previous user's record to the next one.
 */
export const meNotifiersProvider = asyncProvider<MeModel>('meNotifiersProvider', async (ref) => {
  ref.watch(tokenProvider);
  return (await repository()).getUserMe();
});

/** The user's payment information number; a user without one counts as not signed in. */
export const infoNumberProvider = asyncProvider<number>('infoNumberProvider', async (ref) => {
  ref.watch(meNotifiersProvider);
  const me = await meNotifiersProvider.future();
  if (me.info_number === undefined) throw 'unauthorized';
  return me.info_number;
});
