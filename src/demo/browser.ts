import { setupWorker } from 'msw/browser';
import { router } from '../app/navigator';
import { nextTask } from '../common/helpers/idle_queue';
import { clearFailures, injectFailure, seenRequests } from './control';
import { keepDemoStateWith, resetDemoData, restoreDemoState } from './data';
import { paymentCards } from './data/payment_cards';
import { issueToken, users } from './data/users';
import { handlers } from './handlers';

/** What end-to-end tests reach of the demo through `window.__demo`. */
const control = {
  reset: resetDemoData,
  fail: injectFailure,
  clearFailures,
  requests: () => seenRequests.map((r) => ({ ...r })),
  /** Every card charge so far, oldest first, for counting charges per desk. */
  charges: () => paymentCards.charges(),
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

/**
 * The demo's data (users, cards, payments, orders, paid fees) live in this browser profile
 * like a server's: a reload, or the app closed and opened again, finds them as they were.
 * `__demo.reset()` (and a new profile) starts afresh.
 */
const STATE_KEY = 'tarvela-demo-state';

function keepStateInProfile(): void {
  const stored = localStorage.getItem(STATE_KEY);
  if (stored) restoreDemoState(stored);
  keepDemoStateWith((snapshot) => {
    try {
      localStorage.setItem(STATE_KEY, snapshot);
    } catch {
      // A full storage leaves the demo running on what it has in memory.
    }
  });
}

/** Starts the demo backend through its worker at `workerUrl` (registered there at start-up too). */
export async function startDemoBackend(workerUrl: string): Promise<void> {
  // This module's code (the mock library, the data) has just been run: the rest comes in a
  // task of its own.
  await nextTask();
  keepStateInProfile();
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: workerUrl },
  });
  window.__demo = control;
}
