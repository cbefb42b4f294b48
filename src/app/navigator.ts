import type { UseIonRouterResult } from '@ionic/react';
import { afterFirstAnswers } from '@/common/helpers/first_answers';
import { nextFrame } from '@/common/helpers/first_paint';

/**
 * The app's one router, usable without a view: the REST client, state-holder reactions and
 * pages all navigate through it.
 *
 * Route arguments never go into the browser's history state or the URL (two routes carry a
 * password): they stay in memory, keyed by the history entry, whose id is the last path
 * segment ("/innerAnimalPage/12").
 */

interface Entry {
  readonly id: string;
  readonly path: string;
  readonly arg: unknown;
  result: unknown;
  resolve?: (result: unknown) => void;
}

type Direction = 'forward' | 'back' | 'root' | 'none';

let nextId = 1;
let stack: Entry[] = [];
let ion: UseIonRouterResult | undefined;
let waiting: (() => void)[] = [];
let preloader: ((path: string) => Promise<void> | undefined) | undefined;
/** Navigations waiting for a page's code, run in the order they were asked for. */
let pending: Promise<void> | undefined;
const stackListeners = new Set<() => void>();

/** Puts the new stack in place and tells whoever follows its depth (the browser's history). */
function setStack(next: Entry[]): void {
  const depthChanged = next.length !== stack.length;
  stack = next;
  if (depthChanged) for (const l of stackListeners) l();
}

function newEntry(path: string, arg: unknown, resolve?: (r: unknown) => void): Entry {
  return { id: String(nextId++), path, arg, result: undefined, resolve };
}

function finish(entries: Entry[]): void {
  for (const e of entries) e.resolve?.(e.result);
}

function location(entry: Entry): string {
  return `${entry.path}/${entry.id}`;
}

const INPUT_EVENTS = new Set(['click', 'pointerup', 'touchend', 'keydown', 'keyup']);

function whenAttached(run: (r: UseIonRouterResult) => void): void {
  if (ion) run(ion);
  else waiting.push(() => run(ion!));
}

/**
 * Runs a navigation once the target page's code is there, so Ionic's outlet finds the page
 * and animates it; navigations stay in their order. A fetch that fails navigates all the
 * same: the page then shows the failure with a retry. An entry that left the stack meanwhile
 * (a back gesture) is not opened.
 */
function whenReady(entry: Entry | undefined, run: (r: UseIonRouterResult) => void): void {
  const loading = entry ? preloader?.(entry.path) : undefined;
  const go = () => {
    if (entry && !stack.includes(entry)) return;
    whenAttached(run);
  };
  // A page drawn inside the tap that opens it holds the tap's own feedback off the screen
  // until the page's first drawing is done: the frame after the tap is painted first.
  const inInput = INPUT_EVENTS.has(globalThis.window?.event?.type ?? '');
  if (!loading && !pending && !inInput) {
    go();
    return;
  }
  const mine: Promise<void> = (pending ?? Promise.resolve())
    .then(() => loading)
    .catch(() => undefined)
    .then(() => (inInput ? nextFrame() : undefined))
    .then(go);
  pending = mine;
  void mine.then(() => {
    if (pending === mine) pending = undefined;
  });
}

function navigate(entry: Entry, direction: Direction, action: 'push' | 'replace'): void {
  whenReady(entry, (r) => r.push(location(entry), direction, action));
}

export const router = {
  /** Replaces the whole stack by the route. */
  go(path: string, arg?: unknown): void {
    const entry = newEntry(path, arg);
    const gone = stack;
    setStack([entry]);
    whenReady(entry, (r) => r.navigateRoot(location(entry)));
    finish(gone.reverse());
  },

  /** Puts the route on top; resolves when that screen closes, with the result it popped. */
  push<R = unknown>(path: string, arg?: unknown): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = newEntry(path, arg, resolve as (r: unknown) => void);
      setStack([...stack, entry]);
      navigate(entry, 'forward', 'push');
    });
  },

  /** Exchanges the top screen for the route, without a transition. */
  replace(path: string, arg?: unknown): void {
    router.pushReplacement(path, arg, 'none');
  },

  /** Exchanges the top screen for the route, animated like a push. */
  pushReplacement(path: string, arg?: unknown, direction: Direction = 'forward'): void {
    const top = stack[stack.length - 1];
    const entry = newEntry(path, arg, top?.resolve);
    setStack([...stack.slice(0, -1), entry]);
    navigate(entry, direction, 'replace');
  },

  /** Closes the top screen, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    if (stack.length < 2) return;
    const top = stack[stack.length - 1]!;
    top.result = result;
    whenReady(undefined, (r) => r.goBack());
  },

  canPop(): boolean {
    return stack.length > 1;
  },

  /** How many screens the stack holds. */
  depth(): number {
    return stack.length;
  },

  /** Calls `listener` whenever the stack grows or shrinks; returns the call that stops it. */
  onDepthChange(listener: () => void): () => void {
    stackListeners.add(listener);
    return () => stackListeners.delete(listener);
  },

  /** The path of the screen on top. */
  currentPath(): string | undefined {
    return stack[stack.length - 1]?.path;
  },
};

/** The argument handed to the entry, looked up by the entry id of its location. */
export function argumentOf(entryId: string | undefined): { found: boolean; arg: unknown } {
  const entry = stack.find((e) => e.id === entryId);
  return entry ? { found: true, arg: entry.arg } : { found: false, arg: undefined };
}

/** The entry id is the last segment of a location's path. */
export function entryIdOf(pathname: string): string | undefined {
  const m = /\/(\d+)$/.exec(pathname);
  return m?.[1];
}

/** Starts the stack at the first route; returns the location to open. */
export function startAt(path: string): string {
  const entry = newEntry(path, undefined);
  setStack([entry]);
  return location(entry);
}

/** Connects the router to the view's Ionic router; queued navigations run now. */
export function attachIonRouter(r: UseIonRouterResult): void {
  ion = r;
  const queued = waiting;
  waiting = [];
  for (const run of queued) run();
}

/**
 * Keeps the stack in step with the location: a back gesture or the hardware back button
 * pops screens without passing through `router.pop`.
 */
export function syncWithLocation(pathname: string): void {
  const id = entryIdOf(pathname);
  const index = stack.findIndex((e) => e.id === id);
  if (index < 0 || index === stack.length - 1) return;
  const popped = stack.slice(index + 1).reverse();
  setStack(stack.slice(0, index + 1));
  finish(popped);
}

/** Lets the router fetch a page's code before opening it; `fetch` gives undefined when it is there. */
export function setPagePreloader(fetch: (path: string) => Promise<void> | undefined): void {
  preloader = fetch;
}

/**
 * Fetches the code of a page one tap away, in the first idle moment after the first screen's
 * data: the tap then opens it without a fetch on the way (on a weak signal, a round trip or
 * more). A fetch that fails is left to the tap, which fetches again.
 */
export function prefetchPage(path: string): void {
  afterFirstAnswers(() => {
    preloader?.(path)?.catch(() => {});
  });
}

/** For tests. */
export function resetNavigatorForTests(): void {
  stack = [];
  stackListeners.clear();
  ion = undefined;
  waiting = [];
  preloader = undefined;
  pending = undefined;
}
