import { type Atom, atom, createStore, type PrimitiveAtom } from 'jotai/vanilla';
import { startTransition } from 'react';
import { valueKey } from '../utils/record_values';
import { AsyncValue } from './async_value';

/**
 * The app's one state layer, on top of a single global Jotai store.
 *
 * A provider holds one value that is built on first use. While something watches it
 * (a view, a listener, another provider's build) it stays alive; once nothing does, it is
 * released shortly after and the next watch builds it afresh. Invalidating a provider
 * rebuilds it at once when watched, even if the new value would be equal.
 */

type Store = ReturnType<typeof createStore>;

let store: Store = createStore();

/** The global store, reachable from code outside views (actions, the REST client, tests). */
export function getStore(): Store {
  return store;
}

/** How long an unwatched member survives: long enough for a development double mount. */
const RELEASE_DELAY_MS = 0;
/** A member built by a read during render waits for its first watcher this long. */
const UNWATCHED_BUILD_GRACE_MS = 200;

export interface Ref {
  /** Reads another provider and rebuilds this one whenever it changes. */
  watch<T>(p: Watchable<T>): T;
  /** Reads another provider once, without depending on it. */
  read<T>(p: Watchable<T>): T;
  /** Runs when this build is discarded (rebuild or release). */
  onDispose(cb: () => void): void;
  /** True once this build has been discarded; late async work checks it. */
  readonly disposed: boolean;
}

export interface Watchable<T> {
  readonly name: string;
  readonly atom: Atom<T>;
  /**
   * Counts the invalidations that rebuilt the value without changing it, so that watching
   * state holders rebuild too: a language chosen again is still a new choice.
   */
  readonly unchangedRebuilds?: Atom<number>;
  /** The current value, building the provider if needed. */
  read(): T;
}

const allMembers = new Set<Member<unknown>>();

class Member<T> implements Watchable<T> {
  readonly atom: PrimitiveAtom<T>;
  readonly unchangedRebuilds: PrimitiveAtom<number> = atom(0);
  private built = false;
  private mounted = false;
  private gen = 0;
  private cleanups: (() => void)[] = [];
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly name: string,
    private readonly initial: T,
    private readonly compute: (ref: Ref, isCurrent: () => boolean) => T,
    private readonly onRelease: () => void,
    private readonly keepAlive: boolean,
  ) {
    const a = atom(initial);
    a.debugLabel = name;
    a.onMount = () => {
      this.mounted = true;
      this.cancelRelease();
      if (!this.built) this.rebuild();
      return () => {
        this.mounted = false;
        this.scheduleRelease(RELEASE_DELAY_MS);
      };
    };
    this.atom = a;
    allMembers.add(this as Member<unknown>);
  }

  read(): T {
    if (!this.built) {
      this.rebuild();
      if (!this.mounted) this.scheduleRelease(UNWATCHED_BUILD_GRACE_MS);
    }
    return store.get(this.atom);
  }

  /** Writes a new state; a value identical to the current one notifies nobody. */
  set(value: T): void {
    if (!this.built) this.read();
    if (Object.is(store.get(this.atom), value)) return;
    store.set(this.atom, value);
  }

  isCurrentGen(gen: number): boolean {
    return this.built && this.gen === gen;
  }

  /**
   * `explicit` for an invalidation asked for by the app, as opposed to one that follows a
   * watched provider's change: only the former reaches watchers when the value stays equal,
   * so an equal derived value still stops a chain of rebuilds.
   */
  invalidate(explicit = true): void {
    if (!this.built) return;
    if (this.mounted || this.keepAlive) {
      const before = store.get(this.atom);
      this.rebuild();
      // An equal value notifies nobody through the value itself; the watching state holders
      // must still learn that this provider was invalidated.
      if (explicit && Object.is(before, store.get(this.atom))) {
        store.set(this.unchangedRebuilds, store.get(this.unchangedRebuilds) + 1);
      }
      return;
    }
    // Nobody watches yet (a view that read it during render may subscribe in a moment):
    // forget the value but stay in the family, so that view and the next read share one
    // fresh build instead of each making its own.
    this.unbuild();
    this.scheduleRelease(UNWATCHED_BUILD_GRACE_MS);
  }

  private unbuild(): void {
    this.dispose();
    this.built = false;
    this.gen++;
    store.set(this.atom, this.initial);
  }

  private dispose(): void {
    const cleanups = this.cleanups;
    this.cleanups = [];
    for (const c of cleanups) c();
  }

  rebuild(): void {
    this.dispose();
    const gen = ++this.gen;
    this.built = true;
    let disposed = false;
    this.cleanups.push(() => {
      disposed = true;
    });
    const ref: Ref = {
      watch: <U>(p: Watchable<U>): U => {
        const value = p.read();
        const onChange = () => {
          if (this.gen !== gen) return;
          this.invalidate(false);
        };
        this.cleanups.push(store.sub(p.atom, onChange));
        if (p.unchangedRebuilds) this.cleanups.push(store.sub(p.unchangedRebuilds, onChange));
        return value;
      },
      read: <U>(p: Watchable<U>): U => p.read(),
      onDispose: (cb) => {
        this.cleanups.push(cb);
      },
      get disposed() {
        return disposed;
      },
    };
    const value = this.compute(ref, () => this.gen === gen && this.built);
    store.set(this.atom, value);
  }

  private cancelRelease(): void {
    if (this.releaseTimer !== undefined) clearTimeout(this.releaseTimer);
    this.releaseTimer = undefined;
  }

  private scheduleRelease(delay: number): void {
    if (this.keepAlive) return;
    this.cancelRelease();
    this.releaseTimer = setTimeout(() => {
      this.releaseTimer = undefined;
      if (!this.mounted) this.release();
    }, delay);
  }

  release(): void {
    this.cancelRelease();
    if (this.built) this.unbuild();
    this.onRelease();
  }

  resetForTests(): void {
    this.cancelRelease();
    this.dispose();
    this.built = false;
    this.mounted = false;
    this.gen++;
    this.onRelease();
  }
}

export interface StateProvider<T> extends Watchable<T> {
  /** Sets the state directly; setting an equal (identical) value notifies nobody. */
  set(value: T): void;
  update(fn: (current: T) => T): void;
  invalidate(): void;
}

export interface AsyncProvider<T> extends Watchable<AsyncValue<T>> {
  set(value: AsyncValue<T>): void;
  invalidate(): void;
  /** The value once the current build or action has finished (rejects on its error). */
  future(): Promise<T>;
  /**
   * Runs an action: ignored while another action of this provider is in flight; sets
   * loading (without the previous value), awaits `fn` and stores its value or its error.
   * Resolves with the new state, or undefined when the call was ignored.
   */
  run(fn: () => Promise<T>): Promise<AsyncValue<T> | undefined>;
  /** True while an action started by `run` is in flight. */
  readonly busy: boolean;
}

interface Options {
  /** Keep the value for the whole run instead of releasing it when unwatched. */
  keepAlive?: boolean;
}

function makeStateProvider<T>(
  name: string,
  build: (ref: Ref) => T,
  onRelease: () => void,
  options: Options,
): StateProvider<T> {
  const member = new Member<T>(name, undefined as T, (ref) => build(ref), onRelease, !!options.keepAlive);
  return {
    name,
    atom: member.atom,
    unchangedRebuilds: member.unchangedRebuilds,
    read: () => member.read(),
    set: (v) => member.set(v),
    update: (fn) => member.set(fn(member.read())),
    invalidate: () => member.invalidate(),
  };
}

function makeAsyncProvider<T>(
  name: string,
  build: (ref: Ref) => Promise<T> | T,
  onRelease: () => void,
  options: Options,
): AsyncProvider<T> {
  let busy = false;
  let actionGen = 0;
  const member: Member<AsyncValue<T>> = new Member<AsyncValue<T>>(
    name,
    AsyncValue.loading(),
    (ref, isCurrent) => {
      const buildGen = ++actionGen;
      busy = false;
      // An action started after this build owns the state from then on.
      const stillOurs = () => isCurrent() && actionGen === buildGen;
      let result: Promise<T> | T;
      try {
        result = build(ref);
      } catch (e) {
        return AsyncValue.error(e);
      }
      if (!(result instanceof Promise)) return AsyncValue.data(result);
      // An answer is drawn as a transition: React draws it in slices between which the page
      // stays responsive (a home screen's rows all arrive at once), and what is on screen
      // stays there until the answer can be drawn whole (a part it brings whose code is still
      // on its way does not blank the screen).
      result.then(
        (v) => {
          if (stillOurs()) startTransition(() => member.set(AsyncValue.data(v)));
        },
        (e: unknown) => {
          if (stillOurs()) startTransition(() => member.set(AsyncValue.error(e)));
        },
      );
      return AsyncValue.loading();
    },
    onRelease,
    !!options.keepAlive,
  );
  const provider: AsyncProvider<T> = {
    name,
    atom: member.atom,
    unchangedRebuilds: member.unchangedRebuilds,
    read: () => member.read(),
    set: (v) => member.set(v),
    invalidate: () => member.invalidate(),
    get busy() {
      return busy;
    },
    future() {
      const now = member.read();
      if (now.status === 'data') return Promise.resolve(now.value);
      if (now.status === 'error') return Promise.reject(now.error);
      return new Promise<T>((resolve, reject) => {
        const unsub = store.sub(member.atom, () => {
          const v = store.get(member.atom);
          if (v.status === 'loading') return;
          unsub();
          if (v.status === 'data') resolve(v.value);
          else reject(v.error);
        });
      });
    },
    async run(fn) {
      if (busy) return undefined;
      member.read();
      busy = true;
      const mine = ++actionGen;
      member.set(AsyncValue.loading());
      let next: AsyncValue<T>;
      try {
        next = AsyncValue.data(await fn());
      } catch (e) {
        next = AsyncValue.error(e);
      }
      // A rebuild or release while the action ran discards its result.
      if (mine !== actionGen) return undefined;
      busy = false;
      member.set(next);
      return next;
    },
  };
  return provider;
}

/** A provider of a plain value, built by `build` on first use. */
export function stateProvider<T>(
  name: string,
  build: (ref: Ref) => T,
  options: Options = {},
): StateProvider<T> {
  return makeStateProvider(name, build, () => {}, options);
}

/** A provider of one asynchronous state: loading, data or error. */
export function asyncProvider<T>(
  name: string,
  build: (ref: Ref) => Promise<T> | T,
  options: Options = {},
): AsyncProvider<T> {
  return makeAsyncProvider(name, build, () => {}, options);
}

export interface Family<K, P> {
  (key: K): P;
  readonly name: string;
  /** Invalidates every living member. */
  invalidateAll(): void;
}

function makeFamily<K, P extends { invalidate(): void }>(
  name: string,
  create: (key: K, onRelease: () => void) => P,
): Family<K, P> {
  const members = new Map<string, P>();
  const family = (key: K): P => {
    const k = valueKey(key);
    let p = members.get(k);
    if (!p) {
      // A released member keeps its place: it holds no value any more, only its atom, and a
      // view that read it during a render which committed late (a suspended transition) still
      // watches that very member, so invalidating the key must reach it.
      p = create(key, () => {});
      members.set(k, p);
    }
    return p;
  };
  Object.defineProperty(family, 'name', { value: name });
  (family as Family<K, P> & { invalidateAll: () => void }).invalidateAll = () => {
    for (const p of [...members.values()]) p.invalidate();
  };
  return family as Family<K, P>;
}

/** A family of plain-value providers keyed by value-equal keys. */
export function stateFamily<K, T>(
  name: string,
  build: (ref: Ref, key: K) => T,
  options: Options = {},
): Family<K, StateProvider<T>> {
  return makeFamily(name, (key, onRelease) =>
    makeStateProvider(`${name}(${valueKey(key)})`, (ref) => build(ref, key), onRelease, options),
  );
}

/** A family of asynchronous providers keyed by value-equal keys. */
export function asyncFamily<K, T>(
  name: string,
  build: (ref: Ref, key: K) => Promise<T> | T,
  options: Options = {},
): Family<K, AsyncProvider<T>> {
  return makeFamily(name, (key, onRelease) =>
    makeAsyncProvider(`${name}(${valueKey(key)})`, (ref) => build(ref, key), onRelease, options),
  );
}

/**
 * Calls `listener` on every transition of a provider's state, from a store subscription.
 * The subscription keeps the provider alive until the returned function is called.
 */
export function listen<T>(p: Watchable<T>, listener: (previous: T, next: T) => void): () => void {
  let previous = p.read();
  return store.sub(p.atom, () => {
    const next = store.get(p.atom);
    const old = previous;
    previous = next;
    if (!Object.is(old, next)) listener(old, next);
  });
}

/** For tests: forgets every built value and starts a fresh store. */
export function resetAppStore(): void {
  for (const m of allMembers) m.resetForTests();
  store = createStore();
}
