// What the bench's browser runs share: a phone-sized touch context in Debian's chromium at 4x
// CPU, and the figures a tap is measured by, collected in the page.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromiumPath } from './chromium.mjs';

export const CPU_SLOWDOWN = 4;
/** A tap has settled when its target shows and nothing changed or moved for this long. */
export const QUIET_MS = 250;

/**
 * Lighthouse's slow 4G as DevTools applies it (its "devtools" throttling: the round trip and
 * bandwidths of its simulated profile, with the packet-level adjustment it makes for them).
 */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
};

export async function launch() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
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
}

export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

/** The app's device state before it starts, as the end-to-end tests put it in place. */
export async function seedApp(context, seed) {
  await context.addInitScript((s) => {
    window.__TARVELA_SEED__ = s;
  }, seed);
}

/**
 * A first visit through the demo's named seed, then everything it leaves besides the stored
 * preferences and database (HTTP cache, service worker, cache storage) cleared, as Lighthouse's
 * own reset would, so that the next visit starts cold. The demo's worker is waited for before
 * the clearing: registered after the first screen is drawn, it would otherwise still be coming
 * in and would stay for the visit that is meant to start without it.
 */
export async function seedThenClear(context, origin, seed, ready) {
  const page = await context.newPage();
  await page.goto(`${origin}/?demo-seed=${seed}`);
  await page.waitForSelector(ready, { timeout: 60_000 });
  await page.waitForFunction(() => window.__demo !== undefined, null, { timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

/**
 * Instruments every page of a context: the time of the last DOM change, the Event Timing and
 * long-task entries, and the time of the input a measurement waits on (its first pointer or
 * key press after `arm`).
 */
export async function instrument(context) {
  await context.addInitScript(() => {
    const b = {
      last: performance.now(),
      inputAt: null,
      armed: false,
      changed: new Set(),
      events: [],
      longTasks: [],
    };
    window.__bench = b;
    new MutationObserver((records) => {
      b.last = performance.now();
      if (!b.armed && b.inputAt === null) return;
      for (const r of records) {
        b.changed.add(r.target);
        for (const n of r.addedNodes) b.changed.add(n);
        for (const n of r.removedNodes) b.changed.add(n);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const onInput = (e) => {
      if (b.armed) {
        b.armed = false;
        b.inputAt = e.timeStamp;
      }
    };
    for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, onInput, { capture: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.interactionId) b.events.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

export async function throttleCpu(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return cdp;
}

/**
 * Waits in the page until `target` (the source of a function of no arguments) holds and nothing
 * changed in the DOM nor ran as an animation for `QUIET_MS`. Endless animations (a spinner) do
 * not count: they never end. Returns the times from `since` (the page's clock) or null on a
 * timeout.
 *
 * The watcher looks on a timer and when the DOM changes, never in every frame: a callback asked
 * for each frame leaves the page no idle period longer than a frame, and the work an app keeps
 * for an idle moment would then wait for its time-out, which no user's phone makes it do. The
 * times stay exact: a change is timed by the mutation observer, the target by a check in the
 * frame that draws the change showing it, and an animation by the end its own timing gives (or
 * the look that found it gone, if it was cut short).
 */
function waitSettled([target, from, quietMs, timeoutMs]) {
  const POLL_MS = 60;
  const since = from ?? performance.now();
  const b = window.__bench;
  const shows = new Function(`return (${target})();`);
  let shownAt = null;
  let movedUntil = 0;
  let ticks = 0;
  const look = () => {
    ticks += 1;
    if (shownAt === null && shows()) shownAt = performance.now();
  };
  return new Promise((resolve) => {
    // A change is looked at in the frame that draws it (as the checks once did in every frame),
    // so that the target's layout is worked out when the page's own frame needs it anyway.
    let frame = 0;
    const changes = new MutationObserver(() => {
      if (shownAt !== null || frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        look();
      });
    });
    changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    // Animations seen running, with the end their timing gives on the page's clock.
    const running = new Map();
    const tick = () => {
      const now = performance.now();
      const still = new Set();
      for (const a of document.getAnimations()) {
        if (a.playState !== 'running') continue;
        const end = a.effect?.getComputedTiming().endTime;
        if (typeof end !== 'number' || !Number.isFinite(end)) continue;
        still.add(a);
        movedUntil = Math.max(movedUntil, now);
        const start = typeof a.startTime === 'number' ? a.startTime : now;
        running.set(a, start + end / Math.abs(a.playbackRate || 1));
      }
      // One that stopped since the last look ended at its end, or was cut short before now.
      for (const [a, end] of running) {
        if (still.has(a)) continue;
        movedUntil = Math.max(movedUntil, Math.min(end, now));
        running.delete(a);
      }
      look();
      const active = Math.max(b.last, movedUntil, shownAt ?? 0);
      const done = (result) => {
        changes.disconnect();
        cancelAnimationFrame(frame);
        resolve(result);
      };
      if (shownAt !== null && now - active >= quietMs)
        done({ settled: active - since, shown: shownAt - since, ticks });
      else if (now - since > timeoutMs)
        done({ timedOut: true, shown: shownAt && shownAt - since, lastChange: b.last - since });
      else setTimeout(tick, POLL_MS);
    };
    tick();
  });
}

/**
 * What one of the watcher's checks costs in script on the settled page, in ms: the same checks
 * as `waitSettled`, `frames` times, each in a frame of its own. With nothing changed in the
 * page they lay nothing out, so this is their own script alone (while the page changes, the
 * styles and layout they make the browser work out early are the page's, not theirs).
 */
function watcherCheckMs([target, frames]) {
  const shows = new Function(`return (${target})();`);
  let spent = 0;
  return new Promise((resolve) => {
    let left = frames;
    const tick = () => {
      const t0 = performance.now();
      document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming());
      shows();
      spent += performance.now() - t0;
      if (--left > 0) requestAnimationFrame(tick);
      else resolve(spent / frames);
    };
    requestAnimationFrame(tick);
  });
}

async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return {
    script: (m.ScriptDuration ?? 0) * 1000,
    task: (m.TaskDuration ?? 0) * 1000,
    layout: ((m.LayoutDuration ?? 0) + (m.RecalcStyleDuration ?? 0)) * 1000,
  };
}

/**
 * One measured input: `act` gets it ready (finds where to tap) and gives the input itself,
 * which runs once the page is quiet and the input clock is armed; then `target` is waited for
 * to settle. Returns tap-to-settled, input-to-next-paint (the
 * longest Event Timing entry of the input's interaction; under 16 ms none is reported and 16
 * stands for it), the longest task (0 when none reached 50 ms), the main thread's script and
 * task time, and how many DOM nodes changed.
 */
export async function measureInput(page, cdp, act, target, { timeoutMs = 15_000 } = {}) {
  if (process.env.BENCH_DEBUG) console.error('measure', target.slice(0, 160));
  await page.evaluate(waitSettled, ['() => true', null, QUIET_MS, timeoutMs]);
  await page.evaluate(() => {
    const b = window.__bench;
    b.inputAt = null;
    b.changed = new Set();
    b.armed = true;
  });
  const input = await act();
  const before = await scriptMs(cdp);
  await input();
  const since = await page.waitForFunction(() => window.__bench.inputAt, undefined, { timeout: 10_000 });
  const at = await since.jsonValue();
  const times = await page.evaluate(waitSettled, [target.toString(), at, QUIET_MS, timeoutMs]);
  if (times.timedOut) throw new Error(`did not settle (${JSON.stringify(times)}): ${target}`);
  const after = await scriptMs(cdp);
  // The watcher's checks ran in the page once a frame: their script is the bench's, not the app's.
  const watcherMs = times.ticks * (await page.evaluate(watcherCheckMs, [target.toString(), 10]));
  const inPage = await page.evaluate(
    ([from, to]) => {
      const b = window.__bench;
      const first = b.events.filter((e) => e.start >= from - 1).sort((x, y) => x.start - y.start)[0];
      const ofInput = first ? b.events.filter((e) => e.id === first.id) : [];
      const tasks = b.longTasks.filter((t) => t.start + t.duration >= from && t.start <= to);
      const changed = b.changed.size;
      b.inputAt = null;
      return {
        inpMs: ofInput.length ? Math.max(...ofInput.map((e) => e.duration)) : 16,
        longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
        changedNodes: changed,
      };
    },
    [at, at + times.settled],
  );
  return {
    settledMs: Math.round(times.settled),
    shownMs: Math.round(times.shown),
    inpMs: Math.round(inPage.inpMs),
    longestTaskMs: Math.round(inPage.longestTaskMs),
    // Everything the main thread did from the input to the end of the quiet time, but for the
    // watcher's own checks.
    scriptMs: Math.round(after.script - before.script - watcherMs),
    watcherMs: Math.round(watcherMs),
    taskMs: Math.round(after.task - before.task),
    // Of that, working out styles and layout.
    styleLayoutMs: Math.round(after.layout - before.layout),
    changedNodes: inPage.changedNodes,
  };
}

/**
 * A tap on the centre of the first element a locator finds, as a finger would. The element is
 * found and scrolled to before the measured input: the driver's own checks run in the page.
 */
export function tap(locator) {
  return async () => {
    const el = locator.first();
    await el.scrollIntoViewIfNeeded();
    const box = await el.boundingBox();
    if (!box) throw new Error(`nothing to tap: ${locator}`);
    return () => el.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
}

/** A key press on the focused element. */
export function press(page, key) {
  return async () => () => page.keyboard.press(key);
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** A static server of a built single-page app on a free port; unknown paths get its page. */
export function serveStatic(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({ origin: `http://127.0.0.1:${server.address().port}`, close: () => server.close() });
    });
  });
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** Median and range of a list of numbers. */
export const spread = (xs) => ({ median: median(xs), min: Math.min(...xs), max: Math.max(...xs) });
