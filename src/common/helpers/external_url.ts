import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * Opens an address outside the app (the dialler for "tel:", the map service for a point,
 * the website) and answers whether the platform took it. Android's launcher can only be
 * asked about package names, not addresses, so the opening itself is the test. In a
 * browser, web addresses open in a new context that cannot reach back into the app.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    if (!Capacitor.isNativePlatform()) {
      if (/^https?:/i.test(url)) {
        window.open(url, '_blank', 'noopener,noreferrer');
        return true;
      }
      window.location.assign(url);
      return true;
    }
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  } catch {
    return false;
  }
}
