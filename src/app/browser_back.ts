/**
 * The browser's back (and a phone browser's back gesture) in the web build does what the
 * phone's hardware back button does: it closes what lies on top, and only at the first page
 * does it leave the app.
 *
 * The app keeps its pages in memory (the router never writes an address or history state,
 * see navigator.ts), so by itself the browser's history holds one entry and its back leaves
 * the app at once. Here the history holds one entry more for every page open above the first
 * one (the router's stack and any page opened outside it, each a `PageDepth`); ours carry only
 * their depth, never a route's argument. When the user goes back to a lower entry, the app
 * runs the hardware back button's chain:
 *
 * 1. it offers the document an "ionBackButton" event, as Ionic does on a phone; every handler
 *    registers with a priority and the highest runs first (an open dialog or sheet 100, a
 *    page that guards its own back above that, e.g. the exam asking first and the payment
 *    refusing while money moves). A handler that hands on calls the callback it is given;
 * 2. below them all stands the page stack's own back: the router pops the top page. Handlers
 *    of priority 0 or less are the page outlet's version of that same back; it is not run
 *    twice.
 *
 * A page the chain closes lowers the number of open pages, which the history then matches.
 * When the chain keeps the page (a guard said no), the entry the browser left is put back at
 * the user's next touch or key: whether a handler closes something is known only once its
 * dialog or animation has run, and an entry put back in answer to a gesture is one the
 * browser's back will not skip (Chromium skips entries a page added without one). At the first
 * page there is no entry left below ours, and the browser's back leaves the app as it would
 * any page.
 */

const STATE_KEY = 'tarvelaDepth';

/** One source of open pages above the first one. */
export interface PageDepth {
  /** How many pages it holds above the first page. */
  depth(): number;
  /** Calls `onChange` when that number changes; returns the call that stops it. */
  subscribe(onChange: () => void): () => void;
}

type BackHandler = (processNextHandler: () => void) => unknown;

interface Registered {
  readonly priority: number;
  readonly handler: BackHandler;
  readonly order: number;
}

let sources: PageDepth[] = [];
/** Depth of the history entry the browser stands on. */
let depth = 0;
/** Moves of our own (`history.go`) whose popstate has not arrived yet. */
let ownMoves = 0;
let bound = false;
let popTopPage: () => void = () => {};

function wantedDepth(): number {
  return sources.reduce((sum, s) => sum + Math.max(0, s.depth()), 0);
}

function depthOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[STATE_KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** Puts the browser's history in step with the open pages. */
function reconcile(): void {
  // While our own move is on its way, the entry we stand on is not known yet.
  if (!bound || ownMoves > 0) return;
  const wanted = wantedDepth();
  if (wanted > depth) {
    while (depth < wanted) {
      depth += 1;
      window.history.pushState({ [STATE_KEY]: depth }, '');
    }
  } else if (wanted < depth) {
    ownMoves += 1;
    window.history.go(wanted - depth);
  }
}

/**
 * The hardware back button's chain: every "ionBackButton" handler above the outlet's own, the
 * highest first, each able to hand on to the next; last the page stack's back.
 */
export function runBackChain(): void {
  const registered: Registered[] = [];
  const event = new CustomEvent('ionBackButton', {
    bubbles: false,
    detail: {
      register(priority: number, handler: BackHandler) {
        registered.push({ priority, handler, order: registered.length });
      },
    },
  });
  document.dispatchEvent(event);
  // As Ionic picks them: the highest priority, the last registered among equals.
  const queue = registered
    .filter((r) => r.priority > 0)
    .sort((a, b) => b.priority - a.priority || b.order - a.order);
  let handedOn = false;
  const next = (): void => {
    const top = queue.shift();
    if (!top) {
      if (!handedOn) {
        handedOn = true;
        popTopPage();
      }
      return;
    }
    try {
      const done = top.handler(next);
      if (done instanceof Promise) done.catch(() => {});
    } catch {
      // A failing handler must not leave the user stuck: treat it as handled.
    }
  };
  next();
}

function onPopState(event: PopStateEvent): void {
  const landed = depthOf(event.state);
  if (ownMoves > 0) {
    ownMoves -= 1;
    depth = landed;
    reconcile();
    return;
  }
  const wentBack = landed < depth;
  depth = landed;
  if (wentBack) runBackChain();
  // A forward step lands above the open pages and is taken back at once.
  else reconcile();
}

/**
 * Starts following the open pages in the browser's history. `pop` closes the router's top
 * page; `pages` are the sources of open pages (the router's stack first).
 */
export function bindBrowserBack(pop: () => void, pages: readonly PageDepth[]): void {
  if (bound) return;
  bound = true;
  popTopPage = pop;
  // A reload starts again at the first page: the entry it reloaded becomes the first one.
  depth = 0;
  const kept: unknown = window.history.state;
  const state = typeof kept === 'object' && kept !== null ? kept : {};
  window.history.replaceState({ ...state, [STATE_KEY]: 0 }, '');
  window.addEventListener('popstate', onPopState);
  document.addEventListener('pointerdown', reconcile, { capture: true, passive: true });
  document.addEventListener('keydown', reconcile, { capture: true, passive: true });
  for (const source of pages) addPageDepth(source);
  reconcile();
}

/** Adds a source of open pages; pages opened outside the router call it when they load. */
export function addPageDepth(source: PageDepth): void {
  if (sources.includes(source)) return;
  sources = [...sources, source];
  source.subscribe(reconcile);
  reconcile();
}

/** For tests. */
export function resetBrowserBackForTests(): void {
  if (bound) {
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('pointerdown', reconcile, { capture: true });
    document.removeEventListener('keydown', reconcile, { capture: true });
  }
  sources = [];
  depth = 0;
  ownMoves = 0;
  bound = false;
  popTopPage = () => {};
}
