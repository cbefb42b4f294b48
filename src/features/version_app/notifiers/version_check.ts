import { Capacitor } from '@capacitor/core';
import { version as packageVersion } from '../../../../package.json';
import { lazyModule } from '../../../common/helpers/lazy_module';
import { asyncProvider, stateProvider } from '../../../common/state';

const repository = lazyModule(() =>
  import('../repository/version_repository').then((m) => m.versionRepository),
);

/**
 * The version this build carries: the native shell's own on a phone, the package's in a
 * browser, where no store offers anything to compare with.
 */
export async function installedAppVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
  return packageVersion;
}

/** Set once the backend names a version other than the installed one; kept for the whole run. */
export const versionUpdateDialogProvider = stateProvider<boolean>(
  'versionUpdateDialogProvider',
  () => false,
  {
    keepAlive: true,
  },
);

/**
 * Compares the backend's version with the installed one, once per appearance of the
 * shell. A failure leaves the flag as it was and shows nothing.
 */
export const versionCheckProvider = asyncProvider<void>('versionCheckProvider', async () => {
  const [model, installed] = await Promise.all([
    repository().then((r) => r.getVersion()),
    installedAppVersion(),
  ]);
  if (model.data !== installed) versionUpdateDialogProvider.set(true);
});
