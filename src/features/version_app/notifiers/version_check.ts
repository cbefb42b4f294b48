import { lazyModule } from '@/common/helpers/lazy_module';
import { asyncProvider, stateProvider } from '@/common/state';
import { APP_BUILD_NUMBER } from '../model/app_build_number';

const repository = lazyModule(() =>
  import('../repository/version_repository').then((m) => m.versionRepository),
);

/** Set once the backend names a build other than this one; kept for the whole run. */
export const versionUpdateDialogProvider = stateProvider<boolean>(
  'versionUpdateDialogProvider',
  () => false,
  {
    keepAlive: true,
  },
);

/**
 * Compares the backend's build number with this release's, once per appearance of the
 * shell. A failure leaves the flag as it was and shows nothing.
 */
export const versionCheckProvider = asyncProvider<void>('versionCheckProvider', async () => {
  const model = await repository().then((r) => r.getVersion());
  if (model.data !== APP_BUILD_NUMBER) versionUpdateDialogProvider.set(true);
});
