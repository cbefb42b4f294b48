#!/usr/bin/env node
// Speed and size benchmark. Builds the production app (demo backend included so the measured
// runs have data; its chunks are left out of the size figures), then measures:
//   - gzip size of the JS and CSS the first route loads, and of every chunk;
//   - Lighthouse (mobile preset: slow 4G, 4x CPU) on the sign-up page and on the home page of a
//     signed-in hunter, without and with a planned first day, median and range of 3 runs;
//   - a large-data run (500 offers, 200 estates, 50 free areas): time to the home rows, the
//     longest main-thread task while scrolling, and the JS heap afterwards.
// Prints a table and writes bench-results/bench.json. It never fails on a budget.
//   node scripts/bench.mjs          full run
//   node scripts/bench.mjs --quick  build and sizes only (what `npm test` runs)
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from './chromium.mjs';

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'dist-bench');
const resultsDir = join(root, 'bench-results');
const quick = process.argv.includes('--quick');
const runs = Number(process.env.BENCH_RUNS ?? 3);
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

/** The page modules of the two first routes: signed out, and a signed-in hunter's shell. */
const FIRST_PAGES = {
  signUp: 'src/features/auth/page/sign_up_page.tsx',
  home: 'src/features/bottom_bar/page/bottom_bar_page.tsx',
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
    // The larger of the two first routes, which the budget holds.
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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/**
 * Puts a signed-in hunter's device state in place, as a returning hunter has it: a first visit
 * applies the demo's named seed, then everything that visit leaves besides the stored
 * preferences and database (HTTP cache, service worker, cache storage) is cleared, as
 * Lighthouse's own reset would, so the measured visit still starts cold. Seeding through the
 * measured address instead would put the demo's seed step (its files fetched, and a wait
 * before the first render) into a start that no real hunter's phone goes through.
 */
async function seedDevice(cdpPort, origin, seed) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${cdpPort}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(`${origin}/?demo-seed=${seed}`);
    await page.waitForSelector('[data-bench="home-rows"]', { timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', {
      origin,
      storageTypes: 'service_workers,cache_storage',
    });
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * Lighthouse runs on a page; with a seed, on a device that seed put in place beforehand. A run
 * that did not fetch the page's own chunk (`pageFile`) measured another screen and fails.
 */
async function lighthouseRuns(url, pageFile, seed) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const results = [];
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
      });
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
  const pick = (k) => ({
    median: median(results.map((r) => r[k])),
    min: Math.min(...results.map((r) => r[k])),
    max: Math.max(...results.map((r) => r[k])),
  });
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

async function largeDataRun() {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--enable-precise-memory-info',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__benchLongTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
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
    const longest = await page.evaluate(
      (since) =>
        Math.max(0, ...window.__benchLongTasks.filter((t) => t.start >= since).map((t) => t.duration)),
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
      longestScrollTaskMs: Math.round(longest),
      jsHeapBytes: heap,
    };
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
  if (!quick) {
    const preview = await startPreview();
    try {
      result.lighthouse = {
        signUp: await lighthouseRuns(`http://localhost:${port}/`, size.pageFiles.signUp),
        // With no planned day the home screen opens the calendar by itself after a second.
        home: await lighthouseRuns(`http://localhost:${port}/`, size.pageFiles.home, 'hunter'),
        homePlanned: await lighthouseRuns(`http://localhost:${port}/`, size.pageFiles.home, 'hunter-planned'),
      };
      // A large-data run that cannot finish (no demo hooks, a page that never shows its rows)
      // is reported as such; the other figures still count.
      result.largeData = await largeDataRun().catch((e) => ({
        error: String(e?.message ?? e).split('\n')[0],
      }));
    } finally {
      preview.stop();
    }
  }
  writeFileSync(
    join(resultsDir, quick ? 'bench-quick.json' : 'bench.json'),
    `${JSON.stringify(result, null, 2)}\n`,
  );

  const rows = [
    ['entry JS, static imports (gzip)', fmtKiB(size.entryJsGzip), ''],
    ...Object.entries(size.firstRoute).map(([name, r]) => [
      `first route JS, ${name} (gzip)`,
      fmtKiB(r.jsGzip),
      '<= 200 KiB',
    ]),
    ['first route CSS, larger (gzip)', fmtKiB(size.firstRouteCssGzip), ''],
    ['whole build without demo (gzip)', fmtKiB(size.wholeBuildGzip), ''],
    ['demo backend chunks (gzip)', fmtKiB(size.demoGzip), 'not counted'],
  ];
  for (const [name, lh] of Object.entries(result.lighthouse ?? {})) {
    const r = (m, f) => `${f(m.median)} (${f(m.min)}-${f(m.max)})`;
    rows.push([`${name}: performance`, r(lh.score, String), '>= 95']);
    rows.push([`${name}: LCP`, r(lh.lcpMs, (v) => `${(v / 1000).toFixed(2)} s`), '<= 2.3 s']);
    rows.push([`${name}: TBT`, r(lh.tbtMs, (v) => `${Math.round(v)} ms`), '<= 100 ms']);
    rows.push([`${name}: CLS`, r(lh.cls, (v) => v.toFixed(3)), '<= 0.05']);
    rows.push([`${name}: FCP`, r(lh.fcpMs, (v) => `${(v / 1000).toFixed(2)} s`), '']);
    rows.push([`${name}: JS fetched, demo incl.`, r(lh.jsTransferBytes, (v) => fmtKiB(v ?? 0)), '']);
  }
  if (result.largeData?.error) {
    rows.push(['large data', `failed: ${result.largeData.error}`, '']);
  } else if (result.largeData) {
    rows.push(['large data: home rows shown', `${result.largeData.rowsShownMs} ms`, '']);
    rows.push([
      'large data: rows after the answers',
      `${result.largeData.rowsAfterAnswersMs} ms`,
      '<= 1000 ms',
    ]);
    rows.push([
      'large data: offer cards / swipers in DOM',
      `${result.largeData.dom.offerCards} / ${result.largeData.dom.swipers}`,
      '',
    ]);
    rows.push([
      'large data: longest task while scrolling',
      `${result.largeData.longestScrollTaskMs} ms`,
      '<= 50 ms',
    ]);
    rows.push([
      'large data: JS heap after scroll',
      result.largeData.jsHeapBytes ? `${(result.largeData.jsHeapBytes / 1024 / 1024).toFixed(1)} MiB` : 'n/a',
      '',
    ]);
  }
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
