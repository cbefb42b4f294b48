import { router } from '../app/navigator';
import { clearFailures, injectFailure, seenRequests } from './control';
import { resetDemoData } from './data';
import { issueToken, users } from './data/users';
import { handlers } from './handlers';

/** What end-to-end tests reach of the demo through `window.__demo`. */
const control = {
  reset: resetDemoData,
  fail: injectFailure,
  clearFailures,
  requests: () => seenRequests.map((r) => ({ ...r })),
  /** A valid token of a demo user, for seeding a signed-in device. */
  tokenFor(phone: string): string | undefined {
    const u = users.byPhone(phone);
    return u ? issueToken(u) : undefined;
  },
  /** The app's router, so a test can open a screen whose opener is not built or not on screen. */
  router,
};

declare global {
  interface Window {
    __demo?: typeof control;
  }
}

export async function startDemoBackend(): Promise<void> {
  const { setupWorker } = await import('msw/browser');
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  window.__demo = control;
}
