import { AppLauncher } from '@capacitor/app-launcher';

/**
 * Opens an address outside the app (the dialler for "tel:", the map service for a point)
 * and answers whether the platform took it. Android's launcher can only be asked about
 * package names, not addresses, so the opening itself is the test.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  } catch {
    return false;
  }
}
