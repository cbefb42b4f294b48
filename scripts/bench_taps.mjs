// The taps a user waits on, measured at 4x CPU on a 390x844 touch screen, beside the same
// push and pop in a bare Ionic app the bench builds from scripts/bench_reference/.
import { join } from 'node:path';
import {
  instrument,
  launch,
  measureInput,
  phoneContext,
  press,
  seedApp,
  serveStatic,
  spread,
  tap,
  throttleCpu,
} from './bench_browser.mjs';

/** The demo hunter, with a day planned so that no calendar opens over home by itself. */
const HUNTER = '998901234567';
const plannedDay = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + 3);
  return d.getTime();
};

/**
 * The source of a check that an element is on screen: in the page, not on a page Ionic hid,
 * with a box inside the viewport; with `gone`, also that no element of that selector is left.
 */
function shows(selector, gone) {
  return `() => {
    if (${JSON.stringify(gone ?? null)} && document.querySelector(${JSON.stringify(gone ?? '')})) return false;
    return [...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => {
      if (el.closest('.ion-page-hidden, [inert]')) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.left >= -1 && r.right <= innerWidth + 1 && r.top < innerHeight && r.bottom > 0;
    });
  }`;
}

const tid = (id) => `[data-testid="${id}"]`;

export async function buildReference(outDir) {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    root: join(import.meta.dirname, 'bench_reference'),
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      // The app's tree-shaking of the toolkit (see vite.config.ts).
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id) => !/node_modules\/@ionic\/(react|core)\/.*\.js$/.test(id) },
      },
    },
  });
}

/** A fresh touch page at 4x CPU, started at `url` once `ready` shows. */
async function openPage(browser, url, ready, seed) {
  const context = await phoneContext(browser);
  await instrument(context);
  if (seed) await seedApp(context, seed);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(ready, undefined, { timeout: 60_000 });
  const cdp = await throttleCpu(page);
  return { context, page, cdp };
}

async function referenceRun(browser, origin) {
  const { context, page, cdp } = await openPage(browser, origin, shows('[data-bench="reference-item-1"]'));
  try {
    const out = {};
    out.push = await measureInput(
      page,
      cdp,
      tap(page.locator('[data-bench="reference-item-1"]')),
      shows('[data-bench="reference-item"] ion-content'),
    );
    out.pop = await measureInput(
      page,
      cdp,
      tap(page.locator('[data-bench="reference-back"]')),
      shows('[data-bench="reference-item-1"]', '[data-bench="reference-item"]'),
    );
    return out;
  } finally {
    await context.close();
  }
}

/** A fresh device with the demo hunter signed in and a first day planned. */
function hunterSeed() {
  return {
    id: `bench-${Math.random()}`,
    signedInAs: HUNTER,
    prefs: { startDateTimeForHunting: plannedDay() },
  };
}

/** The hunter's pushes and pops, tab switches and a voucher, on the normal demo data. */
async function hunterRun(browser, origin) {
  const seed = hunterSeed();
  const { context, page, cdp } = await openPage(
    browser,
    `${origin}/`,
    shows(`${tid('tab-home')} ${tid('estate-card')}`),
    seed,
  );
  const home = page.getByTestId('tab-home');
  const top = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
  const m = (act, target) => measureInput(page, cdp, act, target);
  try {
    const out = {};
    const homeBack = (gone) => shows(`${tid('tab-home')} [data-bench="home-rows"]`, gone);
    await home.getByTestId('estates-row').scrollIntoViewIfNeeded();
    out['push: home to estate'] = await m(
      tap(home.getByTestId('estates-row').getByTestId('estate-card')),
      shows(tid('park-grid-card')),
    );
    out['push: estate to animal'] = await m(
      tap(top().getByTestId('park-grid-card')),
      shows(tid('inner-animal-name')),
    );
    out['pop: animal to estate'] = await m(
      tap(top().getByTestId('inner-animal-back')),
      shows(tid('park-grid-card'), tid('inner-animal-name')),
    );
    out['pop: estate to home'] = await m(
      tap(top().locator('.park-toolbar__back')),
      homeBack(tid('new-inner-park-page')),
    );
    await home.getByTestId('animal-offers-row').scrollIntoViewIfNeeded();
    out['push: home offer to animal'] = await m(
      tap(home.getByTestId('animal-offer-card')),
      shows(tid('inner-animal-name')),
    );
    out['pop: animal to home'] = await m(
      tap(top().getByTestId('inner-animal-back')),
      homeBack(tid('inner-animal-name')),
    );
    for (const name of ['search', 'vouchers', 'profile']) {
      out[`tab: home to ${name}`] = await m(
        tap(page.getByTestId(`bottom-bar-item-${name}`)),
        shows(`${tid(`tab-${name}`)} ion-content`),
      );
      if (name === 'vouchers') {
        out['voucher: open'] = await m(
          tap(page.getByTestId('tab-vouchers').getByTestId('referral-card')),
          shows(tid('voucher-dialog')),
        );
        out['voucher: close'] = await m(
          tap(page.locator('.voucher__close')),
          `() => !document.querySelector('${tid('voucher-dialog')}')`,
        );
      }
      out[`tab: ${name} to home`] = await m(
        tap(page.getByTestId('bottom-bar-item-home')),
        shows(`${tid('tab-home')} [data-bench="home-rows"]`),
      );
    }
    return out;
  } finally {
    await context.close();
  }
}

/** The hunter's home on the large demo data, once its offers show; `m` measures a tap there. */
async function openLargeData(browser, origin, seed) {
  const { context, page, cdp } = await openPage(
    browser,
    `${origin}/?demo-scale=large`,
    shows(`${tid('tab-home')} ${tid('animal-offer-card')}`),
    seed,
  );
  return { context, page, m: (act, target) => measureInput(page, cdp, act, target) };
}

/** Opening a cart of 60 lines (large demo data) twice, and "+" on one of its lines. */
async function cartRun(browser, origin) {
  const cart = Array.from({ length: 60 }, (_, i) => ({ animalId: String(5001 + i), count: 1 }));
  const { context, page, m } = await openLargeData(browser, origin, { ...hunterSeed(), cart });
  const openCart = () =>
    m(tap(page.getByTestId('bottom-bar-item-cart')), shows(`${tid('tab-cart')} ${tid('cart-item')}`));
  try {
    const out = {};
    out['cart 60 lines: first open'] = await openCart();
    await m(
      tap(page.getByTestId('bottom-bar-item-home')),
      shows(`${tid('tab-home')} [data-bench="home-rows"]`),
    );
    out['cart 60 lines: open again'] = await openCart();
    const line = page.getByTestId('tab-cart').locator(`${tid('cart-item')}[data-animal-id="5003"]`);
    out['cart 60 lines: "+" on a line'] = await m(
      tap(line.getByTestId('cart-item-plus')),
      `() => document.querySelector('${tid('cart-item')}[data-animal-id="5003"] ${tid('cart-item-count')}')?.textContent === '2'`,
    );
    return out;
  } finally {
    await context.close();
  }
}

/** The last key of a search among 200 estates (large demo data). */
async function searchRun(browser, origin) {
  const { context, page, m } = await openLargeData(browser, origin, hunterSeed());
  try {
    await m(tap(page.getByTestId('bottom-bar-item-search')), shows(`${tid('tab-search')} ion-content`));
    const field = page.getByTestId('tab-search').locator('[data-testid="search-field"] textarea');
    await field.first().tap();
    // Estates are the subject; the list of all 200 stands before the first key.
    await m(
      press(page, 'z'),
      shows(`${tid('search-parks')}:not([aria-busy="true"]), ${tid('search-empty')}:not([aria-busy="true"])`),
    );
    const out = {};
    out['search 200 estates: last key'] = await m(
      press(page, 'a'),
      // The list stands as the answer to the last text, not the one before it kept while busy.
      `() => document.querySelector('${tid('search-field')} textarea')?.value === 'za' && !!document.querySelector('${tid('search-parks')}:not([aria-busy="true"]), ${tid('search-empty')}:not([aria-busy="true"])')`,
    );
    return out;
  } finally {
    await context.close();
  }
}

const RUNS = { reference: null, hunter: hunterRun, cart: cartRun, search: searchRun };

/**
 * Every tap, `runs` times, each run in fresh pages; medians and ranges of each figure. `only`
 * (names of `RUNS`, comma-separated) keeps some of them.
 */
export async function tapRuns(appOrigin, referenceDir, runs, only) {
  const picked = (name) => !only || only.split(',').includes(name);
  const reference = await serveStatic(referenceDir);
  const browser = await launch();
  const all = {};
  const add = (name, r) => {
    all[name] ??= [];
    all[name].push(r);
  };
  try {
    for (let i = 0; i < runs; i++) {
      if (picked('reference'))
        for (const [name, r] of Object.entries(await referenceRun(browser, reference.origin)))
          add(`reference ${name}`, r);
      for (const [key, run] of Object.entries(RUNS))
        if (run && picked(key))
          for (const [name, r] of Object.entries(await run(browser, appOrigin))) add(name, r);
    }
  } finally {
    await browser.close();
    reference.close();
  }
  const taps = {};
  for (const [name, list] of Object.entries(all)) {
    taps[name] = Object.fromEntries(Object.keys(list[0]).map((k) => [k, spread(list.map((r) => r[k]))]));
  }
  // Each push and pop beside the reference's, by median tap-to-settled.
  for (const [name, t] of Object.entries(taps)) {
    const kind = name.startsWith('push:') ? 'push' : name.startsWith('pop:') ? 'pop' : null;
    const ref = kind && taps[`reference ${kind}`];
    if (ref) t.ratio = Math.round((t.settledMs.median / ref.settledMs.median) * 100) / 100;
  }
  return taps;
}
