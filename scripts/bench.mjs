#!/usr/bin/env node
// Speed and size benchmark. Builds the production app (demo backend included so the measured
// runs have data; its chunks are left out of the size figures), then measures:
//   - gzip size of the JS and CSS the first route loads, and of every chunk;
//   - Lighthouse (mobile preset: slow 4G, 4x CPU) on the sign-up page, on the home page of a
//     signed-in hunter without and with a planned first day, and on the gamekeeper's first
//     screen, median and range of BENCH_RUNS (5) runs;
//   - each first screen started cold under slow 4G and 4x CPU: when home's first offer and
//     estate cards are drawn, and the app's JS fetched in the first 5 s;
//   - taps at 4x CPU on a 390x844 touch screen (scripts/bench_taps.mjs), beside a bare Ionic
//     app built from scripts/bench_reference/;
//   - a large-data run at 4x CPU (500 offers, 200 estates, 50 free areas): time to the home
//     rows, the long tasks while scrolling, and the JS heap afterwards.
// Prints a table with the machine's load average and writes bench-results/bench.json. It never
// fails on a budget.
//   node scripts/bench.mjs                     full run
//   node scripts/bench.mjs --quick             build and sizes only (what `npm test` runs)
//   node scripts/bench.mjs --only=taps,first   some of: lighthouse, first, taps, large
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CPU_SLOWDOWN, instrument, launch, phoneContext, seedThenClear, spread } from './bench_browser.mjs';
import { FIRST_SECONDS_MS, firstScreenRuns } from './bench_first_screens.mjs';
import { buildReference, tapRuns } from './bench_taps.mjs';
import { chromiumPath } from './chromium.mjs';

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'dist-bench');
const resultsDir = join(root, 'bench-results');
const quick = process.argv.includes('--quick');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const only = process.argv
  .find((a) => a.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
const wanted = (part) => !only || only.includes(part);
const referenceDir = join(root, 'dist-bench-reference');
const port = Number(process.env.BENCH_PORT ?? 4390);
const KiB = 1024;

function build() {
  const env = { ...process.env };
  delete env.VITE_API_BASE_URL;
  execSync(`npx vite build --outDir ${outDir} --emptyOutDir --manifest`, { cwd: root, env, stdio: 'pipe' });
}

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Files reachable from a manifest entry through static imports (what loads with it). */
function staticClosure(manifest, key, seen = new Set()) {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return seen;
  seen.add(key);
  for (const dep of chunk.imports ?? []) staticClosure(manifest, dep, seen);
  return seen;
}

/** Every chunk reachable from a key, dynamic imports included. */
function fullClosure(manifest, key, seen = new Set(), skip = () => false) {
  const chunk = manifest[key];
  if (!chunk || seen.has(key) || skip(key)) return seen;
  seen.add(key);
  for (const dep of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])])
    fullClosure(manifest, dep, seen, skip);
  return seen;
}

/** The page modules of the first routes: signed out, a signed-in hunter's and gamekeeper's shell. */
const FIRST_PAGES = {
  signUp: 'src/features/auth/page/sign_up_page.tsx',
  home: 'src/features/bottom_bar/page/bottom_bar_page.tsx',
  gamekeeper: 'src/eager_part/features/eager_bottom_bar/page/eager_bottom_bar_page.tsx',
};

/** What shows once a seeded shell stands. */
const SEED_READY = {
  hunter: '[data-bench="home-rows"]',
  'hunter-planned': '[data-bench="home-rows"]',
  gamekeeper: '[data-testid="main-eager-name"]',
};

function sizes() {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const isDemoSource = (k) => k.startsWith('src/demo/') || k.includes('node_modules/msw/');
  // Chunks that only the demo backend reaches.
  const appReach = fullClosure(manifest, entryKey, new Set(), isDemoSource);
  // Files the app's chunks bring along (a worker, a wasm module) are the app's too.
  const appFiles = new Set([...appReach].flatMap((k) => [manifest[k].file, ...(manifest[k].assets ?? [])]));
  const demoFiles = new Set(
    Object.keys(manifest)
      .filter((k) => !appReach.has(k))
      .map((k) => manifest[k].file)
      .filter((f) => !appFiles.has(f)),
  );
  const entry = staticClosure(manifest, entryKey);
  const filesOf = (keys) => ({
    js: new Set([...keys].map((k) => manifest[k].file)),
    css: new Set([...keys].flatMap((k) => manifest[k].css ?? [])),
  });
  // A first route loads the entry and, when pages are fetched on demand, its page's chunks
  // (start-up fetches them before the first render).
  const routeFiles = Object.fromEntries(
    Object.entries(FIRST_PAGES).map(([name, key]) => [
      name,
      filesOf(staticClosure(manifest, key, new Set(entry))),
    ]),
  );
  const entryFiles = filesOf(entry);
  const assets = readdirSync(join(outDir, 'assets')).map((f) => `assets/${f}`);
  const chunks = assets
    .filter((f) => /\.(m?js|css|wasm)$/.test(f))
    .map((f) => ({
      file: f,
      gzip: gz(join(outDir, f)),
      demo: demoFiles.has(f),
      first: Object.values(routeFiles).some((r) => r.js.has(f) || r.css.has(f)),
    }))
    .sort((a, b) => b.gzip - a.gzip);
  const sum = (list) => list.reduce((n, c) => n + c.gzip, 0);
  const sumOf = (set) => sum(chunks.filter((c) => set.has(c.file)));
  const appChunks = chunks.filter((c) => !c.demo);
  return {
    entryJsGzip: sumOf(entryFiles.js),
    firstRoute: Object.fromEntries(
      Object.entries(routeFiles).map(([name, r]) => [name, { jsGzip: sumOf(r.js), cssGzip: sumOf(r.css) }]),
    ),
    // The largest of the first routes, which the budget holds.
    firstRouteJsGzip: Math.max(...Object.values(routeFiles).map((r) => sumOf(r.js))),
    firstRouteCssGzip: Math.max(...Object.values(routeFiles).map((r) => sumOf(r.css))),
    // Each first page's own chunk: a measured run must have fetched it.
    pageFiles: Object.fromEntries(
      Object.entries(FIRST_PAGES).map(([name, key]) => [name, manifest[key].file]),
    ),
    wholeBuildGzip: sum(appChunks),
    demoGzip: sum(chunks.filter((c) => c.demo)),
    chunks,
  };
}

async function startPreview() {
  // In a process group of its own: stopping npx alone would leave the server running.
  const proc = spawn(
    'npx',
    ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      cwd: root,
      stdio: 'ignore',
      detached: true,
    },
  );
  proc.stop = () => {
    try {
      process.kill(-proc.pid, 'SIGTERM');
    } catch {}
  };
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://localhost:${port}/`)).ok) return proc;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  proc.stop();
  throw new Error('preview did not start');
}

/**
 * Puts a signed-in hunter's device state in place, as a returning hunter has it (see
 * `seedThenClear`: the measured visit still starts cold). Seeding through the measured address
 * instead would put the demo's seed step (its files fetched, and a wait before the first
 * render) into a start that no real hunter's phone goes through.
 */
async function seedDevice(cdpPort, origin, seed) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${cdpPort}`);
  try {
    await seedThenClear(browser.contexts()[0], origin, seed, SEED_READY[seed]);
  } finally {
    await browser.close();
  }
}

/**
 * Lighthouse's driver can still be handling a frame's event when its browser is closed after a
 * run; the promise it leaves rejected says only that the target has gone, and would end the
 * whole bench. Any other unhandled rejection still does.
 */
let closedTargetsIgnored = false;
function ignoreClosedTargets() {
  if (closedTargetsIgnored) return;
  closedTargetsIgnored = true;
  process.on('unhandledRejection', (e) => {
    if (e instanceof Error && e.name === 'TargetCloseError') return;
    throw e;
  });
}

/**
 * Lighthouse runs on a page; with a seed, on a device that seed put in place beforehand. A run
 * that did not fetch the page's own chunk (`pageFile`) measured another screen and fails.
 */
async function lighthouseRuns(url, pageFile, seed) {
  ignoreClosedTargets();
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const results = [];
  // A run whose browser went away under it (its connection or page closed) is made again in a
  // fresh browser, up to twice in all; it measured nothing.
  let retriesLeft = 2;
  for (let i = 0; i < runs; i++) {
    const flags = [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ];
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
    try {
      if (seed) await seedDevice(chrome.port, new URL(url).origin, seed);
      const r = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'silent',
        onlyCategories: ['performance'],
        // The seeded device state stays; the caches were cleared by the seeding step.
        disableStorageReset: Boolean(seed),
      }).catch((e) => {
        if (retriesLeft > 0 && /Target closed|Connection closed/.test(String(e?.message ?? e))) {
          retriesLeft -= 1;
          return undefined;
        }
        throw e;
      });
      if (!r) {
        console.error(
          `lighthouse run of ${url}${seed ? ` (seed ${seed})` : ''} lost its browser; made again`,
        );
        i -= 1;
        continue;
      }
      const a = r.lhr.audits;
      const fetched = a['network-requests']?.details?.items?.map((i) => i.url) ?? [];
      if (!fetched.some((u) => u.endsWith(`/${pageFile}`)))
        throw new Error(`${url}${seed ? ` (seed ${seed})` : ''} did not open the page of ${pageFile}`);
      results.push({
        score: Math.round((r.lhr.categories.performance.score ?? 0) * 100),
        lcpMs: a['largest-contentful-paint'].numericValue,
        tbtMs: a['total-blocking-time'].numericValue,
        cls: a['cumulative-layout-shift'].numericValue,
        fcpMs: a['first-contentful-paint'].numericValue,
        // Everything the page fetched as script, demo backend included, as sent (gzip).
        jsTransferBytes:
          a['resource-summary']?.details?.items?.find((i) => i.resourceType === 'script')?.transferSize ??
          null,
      });
    } finally {
      await chrome.kill();
    }
  }
  const pick = (k) => spread(results.map((r) => r[k]));
  return {
    runs: results,
    score: pick('score'),
    lcpMs: pick('lcpMs'),
    tbtMs: pick('tbtMs'),
    cls: pick('cls'),
    fcpMs: pick('fcpMs'),
    jsTransferBytes: pick('jsTransferBytes'),
  };
}

/** One large-data run, at 4x CPU from the start. */
async function largeDataRun(browser) {
  const context = await phoneContext(browser);
  try {
    await instrument(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const t0 = Date.now();
    // A day is planned, so that no calendar opens over the rows while they are scrolled.
    await page.goto(`http://localhost:${port}/?demo-seed=hunter-planned&demo-scale=large`);
    // The rows are shown when the home page stands with none of its sections still loading.
    const rowsShownMs = await page
      .waitForFunction(
        () => {
          const rows = document.querySelector('[data-bench="home-rows"]');
          if (!rows?.querySelector('[data-bench="offers-row"]')) return false;
          if (rows.querySelector('[data-testid$="-loading"]')) return false;
          return performance.now();
        },
        undefined,
        { timeout: 60_000, polling: 'raf' },
      )
      .then((h) => h.jsonValue());
    // When the last answer of the home lists arrived.
    const answersMs = await page.evaluate(() =>
      Math.max(
        0,
        ...performance
          .getEntriesByType('resource')
          .filter((e) => /\/api\/v1\/(animals(\/full)?|parks|park\/polygon)(\?|$)/.test(e.name))
          .map((e) => e.responseEnd),
      ),
    );
    const before = await page.evaluate(() => performance.now());
    // Scroll the home screen down and back, then the offers row sideways.
    for (let i = 0; i < 10; i++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(80);
    }
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(80);
    }
    await page.evaluate(async () => {
      const row = document.querySelector('[data-bench="offers-row"]');
      if (!row) return;
      row.scrollIntoView({ block: 'center' });
      for (let i = 0; i < 40; i++) {
        row.scrollBy({ left: 300 });
        await new Promise((r) => setTimeout(r, 50));
      }
    });
    const scrollTasks = await page.evaluate(
      (since) => window.__bench.longTasks.filter((t) => t.start >= since).map((t) => t.duration),
      before,
    );
    const dom = await page.evaluate(() => ({
      nodes: document.querySelectorAll('*').length,
      offerCards: document.querySelectorAll('[data-bench="offers-row"] [data-testid="animal-offer-card"]')
        .length,
      swipers: document.querySelectorAll('.swiper').length,
    }));
    const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? null);
    return {
      rowsShownMs: Math.round(rowsShownMs),
      answersMs: Math.round(answersMs),
      rowsAfterAnswersMs: Math.round(rowsShownMs - answersMs),
      wallMs: Date.now() - t0,
      dom,
      longestScrollTaskMs: Math.round(Math.max(0, ...scrollTasks)),
      scrollLongTasks: scrollTasks.length,
      scrollLongTasksMs: Math.round(scrollTasks.reduce((n, d) => n + d, 0)),
      jsHeapBytes: heap,
    };
  } finally {
    await context.close();
  }
}

/** The large-data runs, each in a fresh page; median and range of every figure. */
async function largeDataRuns() {
  const browser = await launch();
  try {
    const list = [];
    for (let i = 0; i < runs; i++) list.push(await largeDataRun(browser));
    const flat = (r) => ({ ...r, offerCards: r.dom.offerCards, swipers: r.dom.swipers, nodes: r.dom.nodes });
    const rows = list.map(flat);
    return Object.fromEntries(
      Object.keys(rows[0])
        .filter((k) => k !== 'dom')
        .map((k) => [k, spread(rows.map((r) => r[k] ?? 0))]),
    );
  } finally {
    await browser.close();
  }
}

const fmtKiB = (n) => `${(n / KiB).toFixed(1)} KiB`;

async function main() {
  mkdirSync(resultsDir, { recursive: true });
  build();
  const size = sizes();
  const result = { date: new Date().toISOString(), quick, size };
  const load = () => loadavg().map((n) => n.toFixed(2));
  result.loadAverageAtStart = load();
  if (!quick) {
    const preview = await startPreview();
    const origin = `http://localhost:${port}`;
    // A part that cannot finish (no demo hooks, a page that never shows) is reported as
    // failed; the other figures still count.
    const part = (promise) => promise.catch((e) => ({ error: String(e?.message ?? e).split('\n')[0] }));
    try {
      if (wanted('lighthouse'))
        result.lighthouse = {
          signUp: await lighthouseRuns(`${origin}/`, size.pageFiles.signUp),
          // With no planned day the home screen opens the calendar by itself after a second.
          home: await lighthouseRuns(`${origin}/`, size.pageFiles.home, 'hunter'),
          homePlanned: await lighthouseRuns(`${origin}/`, size.pageFiles.home, 'hunter-planned'),
          gamekeeper: await lighthouseRuns(`${origin}/`, size.pageFiles.gamekeeper, 'gamekeeper'),
        };
      if (wanted('first')) result.firstScreens = await part(firstScreenRuns(origin, runs, size.chunks));
      if (wanted('taps')) {
        await buildReference(referenceDir);
        // BENCH_TAPS (names of the tap runs, comma-separated) keeps some of them.
        result.taps = await part(tapRuns(origin, referenceDir, runs, process.env.BENCH_TAPS));
      }
      if (wanted('large')) result.largeData = await part(largeDataRuns());
    } finally {
      preview.stop();
    }
  }
  result.loadAverageAtEnd = load();
  writeFileSync(
    join(resultsDir, quick ? 'bench-quick.json' : 'bench.json'),
    `${JSON.stringify(result, null, 2)}\n`,
  );

  const r = (m, f) => `${f(m.median)} (${f(m.min)}-${f(m.max)})`;
  const ms = (v) => `${Math.round(v)} ms`;
  const secs = (v) => `${(v / 1000).toFixed(2)} s`;
  const rows = [
    ['entry JS, static imports (gzip)', fmtKiB(size.entryJsGzip), ''],
    ...Object.entries(size.firstRoute).map(([name, f]) => [
      `first route JS, ${name} (gzip)`,
      fmtKiB(f.jsGzip),
      '<= 200 KiB',
    ]),
    ['first route CSS, largest (gzip)', fmtKiB(size.firstRouteCssGzip), ''],
    ['whole build without demo (gzip)', fmtKiB(size.wholeBuildGzip), ''],
    ['demo backend chunks (gzip)', fmtKiB(size.demoGzip), 'not counted'],
  ];
  const failed = (name, part) => part?.error && rows.push([name, `failed: ${part.error}`, '']);
  for (const [name, lh] of Object.entries(result.lighthouse ?? {})) {
    rows.push([`${name}: performance`, r(lh.score, String), '>= 95']);
    rows.push([`${name}: LCP`, r(lh.lcpMs, secs), '<= 2.3 s']);
    rows.push([`${name}: TBT`, r(lh.tbtMs, ms), '<= 100 ms']);
    rows.push([`${name}: CLS`, r(lh.cls, (v) => v.toFixed(3)), '<= 0.05']);
    rows.push([`${name}: FCP`, r(lh.fcpMs, secs), '']);
    rows.push([`${name}: JS fetched, demo incl.`, r(lh.jsTransferBytes, (v) => fmtKiB(v ?? 0)), '']);
  }
  if (!failed('first screens', result.firstScreens))
    for (const [name, f] of Object.entries(result.firstScreens ?? {})) {
      rows.push([`${name} (slow 4G, 4x): shown`, r(f.readyMs, secs), '']);
      if (f.firstOfferCardMs)
        rows.push([`${name}: first offer card drawn`, r(f.firstOfferCardMs, secs), '<= 3.0 s']);
      if (f.firstEstateCardMs)
        rows.push([`${name}: first estate card drawn`, r(f.firstEstateCardMs, secs), '<= 3.0 s']);
      rows.push([
        `${name}: app JS in first ${FIRST_SECONDS_MS / 1000} s (gzip)`,
        `${r(f.appJsFirst5sGzip, fmtKiB)}, closure ${fmtKiB(size.firstRoute[name].jsGzip)}`,
        name === 'signUp' ? '<= 250 KiB' : '<= 300 KiB',
      ]);
    }
  if (!failed('taps', result.taps))
    for (const [name, t] of Object.entries(result.taps ?? {})) {
      const movesPage = /^(push|pop|reference)/.test(name);
      rows.push([
        `${name}: settled`,
        `${r(t.settledMs, ms)}${t.ratio ? `, x${t.ratio.toFixed(2)} of reference` : ''}`,
        movesPage && !name.startsWith('reference')
          ? '<= 1.15x'
          : name.startsWith('search')
            ? '<= 150 ms'
            : '',
      ]);
      rows.push([
        `${name}: input to next paint`,
        r(t.inpMs, ms),
        name.startsWith('reference') ? '' : '<= 100 ms',
      ]);
      rows.push([
        `${name}: longest task`,
        r(t.longestTaskMs, ms),
        movesPage && !name.startsWith('reference') ? '<= 50 ms' : '',
      ]);
      rows.push([
        `${name}: script / tasks, nodes changed`,
        `${ms(t.scriptMs.median)} / ${ms(t.taskMs.median)}, ${t.changedNodes.median}`,
        name.includes('"+"') ? '<= 50 ms script' : '',
      ]);
    }
  const ld = result.largeData;
  if (!failed('large data', ld) && ld) {
    rows.push(['large data (4x): home rows shown', r(ld.rowsShownMs, ms), '']);
    rows.push(['large data: rows after the answers', r(ld.rowsAfterAnswersMs, ms), '<= 1000 ms']);
    rows.push([
      'large data: offer cards / swipers in DOM',
      `${ld.offerCards.median} / ${ld.swipers.median}`,
      '',
    ]);
    rows.push(['large data: longest task while scrolling', r(ld.longestScrollTaskMs, ms), '<= 50 ms']);
    rows.push([
      'large data: long tasks while scrolling',
      `${ld.scrollLongTasks.median} (${ld.scrollLongTasks.min}-${ld.scrollLongTasks.max}), ${ms(ld.scrollLongTasksMs.median)} in all`,
      '',
    ]);
    rows.push([
      'large data: JS heap after scroll',
      ld.jsHeapBytes.median ? `${(ld.jsHeapBytes.median / 1024 / 1024).toFixed(1)} MiB` : 'n/a',
      '',
    ]);
  }
  rows.push(['load average (1/5/15 min), start', result.loadAverageAtStart.join(' '), '']);
  rows.push(['load average (1/5/15 min), end', result.loadAverageAtEnd.join(' '), '']);
  if (!quick) rows.push(['runs of each figure', String(runs), '']);
  const w = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length)));
  console.log(rows.map((r) => r.map((c, i) => c.padEnd(w[i])).join('  ')).join('\n'));
  console.log('\nchunks (gzip):');
  for (const c of size.chunks.slice(0, quick ? 12 : 40)) {
    console.log(
      `  ${fmtKiB(c.gzip).padStart(10)}  ${c.file}${c.first ? '  [first route]' : ''}${c.demo ? '  [demo]' : ''}`,
    );
  }
  console.log(`\nwritten to ${relative(root, join(resultsDir, quick ? 'bench-quick.json' : 'bench.json'))}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
