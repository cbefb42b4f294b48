import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './app/theme.css';

import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { setupIonicReact } from '@ionic/react';
import { Provider as StateRoot } from 'jotai/react';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { App } from './app/app';
import { bindBrowserBack } from './app/browser_back';
import { initializeTranslations } from './app/i18n';
import { router } from './app/navigator';
import { _initialLocation, preloadRoute } from './app/routes';
import { holdRequestsUntil } from './common/helpers/backend_ready';
import { afterFirstAnswers, firstAnswersIn } from './common/helpers/first_answers';
import { firstScreenPainted } from './common/helpers/first_paint';
import { registerImageCache } from './common/helpers/image_cache';
import { holdLazyModulesUntil, idleSoon } from './common/helpers/lazy_module';
import { sharedAttempt } from './common/helpers/shared_attempt';
import { getStore } from './common/state';
import { prefetchToasts } from './common/widgets/snackbar_service';
import { cache, initializeCache } from './db/cache';
import { initializeObjectbox, openStoreWhenNeeded } from './db/store';

// Read in place (not through settings) so a build with a backend address drops the demo's
// code entirely: the condition is a constant the bundler can remove.
const isDemoBackend = !import.meta.env.VITE_API_BASE_URL;

let root: Root | undefined;
let i18n: Awaited<ReturnType<typeof initializeTranslations>> | undefined;
const done = { cache: false };

function mount(): Root {
  root ??= createRoot(document.getElementById('root')!);
  return root;
}

function lockPortrait(): void {
  // Browsers mostly refuse orientation locks outside full screen; nothing to do then.
  try {
    ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {});
  } catch {
    // A platform without the lock at all refuses the same way.
  }
}

/**
 * The demo backend's service worker (in `public/`): the mock library's worker behind a
 * listener that keeps the app's own files out of it.
 */
const DEMO_WORKER_URL = `${import.meta.env.BASE_URL}demo-worker.js`;

// Made only in demo builds: in a build for a real backend the condition is a constant false,
// and the demo's code is then not even emitted.
const startDemo = isDemoBackend
  ? sharedAttempt(() => import('./demo/browser').then((demo) => demo.startDemoBackend(DEMO_WORKER_URL)))
  : () => Promise.resolve();

async function startUp(): Promise<void> {
  if (!done.cache) {
    await initializeCache();
    done.cache = true;
  }
  if (isDemoBackend && demoSeedGiven()) {
    const { applyDeviceSeed } = await import('./demo/seed');
    await applyDeviceSeed('prefs');
  }
  // The first screen's code comes down beside the translation file instead of after it (the
  // page itself hints both, and the picture, from its guess of the first route).
  const firstPage = preloadRoute(_initialLocation());
  firstPage?.catch(() => {});
  i18n ??= await initializeTranslations();
  const translations = i18n;
  // A page whose code did not arrive shows that failure itself, with a retry.
  await firstPage?.catch(() => {});
  if (isDemoBackend) {
    // The demo backend's code is fetched once the first screen is drawn: calls made
    // meanwhile (the first screen's own) wait for it.
    const demo = firstScreenPainted.then(startDemo);
    holdRequestsUntil(demo);
    demo.catch(() => {
      mount().render(<StartupError onRetry={run} />);
    });
  }
  // The data layers the first screen's state holders ask for come after it is drawn.
  holdLazyModulesUntil(firstScreenPainted);
  mount().render(
    <StrictMode>
      <StateRoot store={getStore()}>
        <I18nextProvider i18n={translations}>
          <App />
        </I18nextProvider>
      </StateRoot>
    </StrictMode>,
  );
  // The object database is first needed by the cart, behind the first screen: it is opened
  // (and its code fetched) by the first cart operation, which waits for it, and not before the
  // first screen's data has come (the shell's cart badge reads it at once; its count comes a
  // moment after the screen's data, which shared the line with it).
  openStoreWhenNeeded(() => firstAnswersIn.then(() => openObjectbox()));
  // Code every screen soon needs but the first one draws without: the HTTP client and the
  // toast. Fetched early, it is there before a weak signal drops; the toast after the first
  // screen's data, whose line it would share.
  idleSoon(() => {
    import('./common/helpers/request_helper').catch(() => {});
  });
  afterFirstAnswers(prefetchToasts);
  // The toolkit's page transition, which it would fetch on the first push, before it can start.
  afterFirstAnswers(() => {
    const ios = document.documentElement.getAttribute('mode') === 'ios';
    (ios ? import('./common/ionic/page_transitions_ios') : import('./common/ionic/page_transitions')).catch(
      () => {},
    );
  });
}

/**
 * The demo backend answers through a service worker. Registered beside the demo's start, the
 * worker's file is fetched and the worker installed while the demo's code comes down, instead
 * of after it, and the demo's start then finds it in place (the same file and scope: one
 * registration).
 */
function registerDemoWorker(): void {
  navigator.serviceWorker?.register(DEMO_WORKER_URL).catch(() => {
    // The demo's start registers it again and reports what fails then.
  });
}

/** Device state a test or the benchmark put in place for the demo (see the demo's seed module). */
function demoSeedGiven(): boolean {
  return (
    window.__TARVELA_SEED__ !== undefined || new URLSearchParams(window.location.search).has('demo-seed')
  );
}

const openObjectbox = sharedAttempt(() =>
  initializeObjectbox(
    undefined,
    isDemoBackend && demoSeedGiven()
      ? (db) => import('./demo/seed').then((demo) => demo.applyCartSeed(db))
      : undefined,
  ),
);

/** A start-up step failed: say so, and let the hunter try again instead of an empty screen. */
function StartupError({ onRetry }: { onRetry: () => void }) {
  const language = safeLocale();
  const text =
    language === 'ru'
      ? { title: 'Не удалось запустить приложение', retry: 'Повторить' }
      : language === 'uk'
        ? { title: 'Иловани ишга тушириб бўлмади', retry: 'Қайта уриниш' }
        : { title: "Ilovani ishga tushirib bo'lmadi", retry: 'Qayta urinish' };
  return (
    <div className="startup-error" role="alert" data-testid="startup-error">
      <p>{text.title}</p>
      <button type="button" onClick={onRetry}>
        {text.retry}
      </button>
    </div>
  );
}

function safeLocale(): string | undefined {
  try {
    return cache.getString('locale');
  } catch {
    return undefined;
  }
}

function run(): void {
  startUp().catch((error: unknown) => {
    if (import.meta.env.DEV) console.error('start-up failed', error instanceof Error ? error.message : error);
    mount().render(<StartupError onRetry={run} />);
  });
}

setupIonicReact({ mode: 'md', swipeBackEnabled: true });
// On a phone the platform's back button runs Ionic's chain already; in a browser the browser's
// back is bound to the same chain.
if (!Capacitor.isNativePlatform()) {
  bindBrowserBack(() => router.pop(), [{ depth: () => router.depth() - 1, subscribe: router.onDepthChange }]);
}
lockPortrait();
// A worker that takes over the page while the first screen loads makes the browser fetch
// again what the page had fetched ahead before it (the first screen's picture): both wait
// until the screen is drawn.
void firstScreenPainted.then(isDemoBackend ? registerDemoWorker : registerImageCache);
run();
