// Each first screen started cold under the bench's slow network and 4x CPU: when its data is
// drawn, and how much of the app's JS it fetched in its first 5 s.
import { CPU_SLOWDOWN, launch, phoneContext, SLOW_NETWORK, seedThenClear, spread } from './bench_browser.mjs';

export const FIRST_SECONDS_MS = 5000;

/**
 * The first screens: a seed the device gets beforehand (an address seed of the demo), the
 * element that tells the screen stands, and the elements whose drawing is timed.
 */
export const SCREENS = {
  signUp: { seed: null, ready: '[data-testid="sign-up-page"]', drawn: {} },
  home: {
    seed: 'hunter-planned',
    ready: '[data-bench="home-rows"]',
    drawn: {
      firstOfferCard: '[data-testid="animal-offer-card"]',
      firstEstateCard: '[data-testid="estate-card"]',
    },
  },
  gamekeeper: { seed: 'gamekeeper', ready: '[data-testid="main-eager-name"]', drawn: {} },
};

/** Records, from the start, when each selector first has an element drawn (the frame after). */
function recordDrawn(selectors) {
  const drawn = {};
  window.__benchDrawn = drawn;
  const check = () => {
    for (const [name, sel] of Object.entries(selectors)) {
      if (drawn[name] !== undefined || !document.querySelector(sel)) continue;
      drawn[name] = null;
      requestAnimationFrame(() => {
        drawn[name] = performance.now();
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function prepare(browser, origin, screen) {
  const context = await phoneContext(browser);
  // As the Lighthouse runs: the seed's visit first, then everything but the device state
  // cleared, so the measured start is cold.
  if (screen.seed) await seedThenClear(context, origin, screen.seed, screen.ready);
  return context;
}

async function oneRun(browser, origin, screen, appChunks) {
  const context = await prepare(browser, origin, screen);
  try {
    const page = await context.newPage();
    await page.addInitScript(recordDrawn, { ready: screen.ready, ...screen.drawn });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/`);
    const names = ['ready', ...Object.keys(screen.drawn)];
    await page.waitForFunction(
      ([list, wait]) =>
        performance.now() >= wait && list.every((n) => typeof window.__benchDrawn?.[n] === 'number'),
      [names, FIRST_SECONDS_MS],
      { timeout: 60_000, polling: 250 },
    );
    const { drawn, scripts } = await page.evaluate((limit) => {
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= limit && /\/assets\/[^/]+\.m?js$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname.slice(1));
      return { drawn: window.__benchDrawn, scripts: [...new Set(files)] };
    }, FIRST_SECONDS_MS);
    const own = scripts.filter((f) => appChunks.has(f));
    return {
      ...Object.fromEntries(names.map((n) => [`${n}Ms`, Math.round(drawn[n])])),
      appJsFirst5sGzip: own.reduce((n, f) => n + appChunks.get(f), 0),
      appJsFirst5sFiles: own.length,
    };
  } finally {
    await context.close();
  }
}

/**
 * Every first screen `runs` times. `chunks` is the size table (file, gzip, demo): the demo
 * backend's files are left out of the JS figure.
 */
export async function firstScreenRuns(origin, runs, chunks) {
  const appChunks = new Map(chunks.filter((c) => !c.demo).map((c) => [c.file, c.gzip]));
  const browser = await launch();
  const out = {};
  try {
    for (const [name, screen] of Object.entries(SCREENS)) {
      const list = [];
      for (let i = 0; i < runs; i++) list.push(await oneRun(browser, origin, screen, appChunks));
      out[name] = Object.fromEntries(Object.keys(list[0]).map((k) => [k, spread(list.map((r) => r[k]))]));
    }
  } finally {
    await browser.close();
  }
  return out;
}
