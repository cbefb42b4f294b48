import type { ReactNode } from 'react';

/**
 * Where the app-store update prompt goes: around the home screen, so a hunter who opens the
 * app is told once a newer version is in the store.
 *
 * In a browser the page is always the newest, so there is nothing to prompt and this only
 * shows its content. The phone builds need a store-version plugin for it (for example
 * `@capawesome/capacitor-app-update`, whose `getAppUpdateInfo` compares the installed and the
 * store versions and `openAppStore` opens the store). Its dialog offers "ignore", "later" and
 * "update" and does not close on a tap outside; the ignored version and the time of the last
 * reminder belong in the preferences store (`cache`), so signing out clears them with the
 * rest.
 */
export function AppUpdatePrompt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
