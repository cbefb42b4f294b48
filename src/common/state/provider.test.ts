/*
 * Exercises the provider layer through its public functions, with a listener standing in for a
 * mounted view. Counters inside the build functions show how often a value was rebuilt, and
 * recorded states show what listeners were told. The cases go from release and rebuild timing,
 * through dependency chains and families, to actions and views that subscribe late. They use real
 * timers, so the waits have to outlast the release delays of the provider module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from './async_value';
import { asyncFamily, asyncProvider, listen, resetAppStore, stateProvider } from './provider';

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));
/**
 * Longer than the 200 ms an unwatched build is kept, so the release has happened once this wait
 * ends.
 */
const UNWATCHED_WAIT = 300;

// The store and the set of members are global to the module; the reset also cancels release timers
// still pending from the test before.
beforeEach(() => resetAppStore());
afterEach(() => vi.useRealTimers());

describe('auto-release', () => {
  it('releases an unwatched provider after a tick and builds it afresh on the next watch', async () => {
    let builds = 0;
    const p = stateProvider('p', () => ++builds);
    const stop = listen(p, () => {});
    expect(p.read()).toBe(1);
    stop();
    // A remount in the same tick (a development double mount) keeps the value.
    const again = listen(p, () => {});
    // Gives the zero-delay release timer set by `stop` its chance to fire; the second `listen`
    // cancelled it, so the count stays 1.
    await tick();
    expect(p.read()).toBe(1);
    again();
    await tick(5);
    expect(p.read()).toBe(2);
  });

  it('keepAlive providers keep their value without watchers', async () => {
    let builds = 0;
    const p = stateProvider('kept', () => ++builds, { keepAlive: true });
    // Subscribes and unsubscribes at once, which would start the release of an ordinary provider.
    listen(p, () => {})();
    await tick(300);
    expect(p.read()).toBe(1);
  });
});

describe('invalidation and dependencies', () => {
  it('rebuilds on invalidate even when the value is equal, and notifies listeners', async () => {
    const p = asyncProvider('a', async () => 'same');
    const seen: string[] = [];
    const stop = listen(p, (_, next) => seen.push(next.status));
    await p.future();
    p.invalidate();
    await p.future();
    // The first loading state is missing because `listen` takes it as its starting point. The
    // second 'data' is reported although the text is equal, as every answer is wrapped in a new
    // object.
    expect(seen).toEqual(['data', 'loading', 'data']);
    stop();
  });

  it('a watched dependency change rebuilds the dependent', async () => {
    const token = stateProvider('token', () => 'a');
    const me = asyncProvider('me', async (ref) => `user of ${ref.watch(token)}`);
    const stop = listen(me, () => {});
    expect(await me.future()).toBe('user of a');
    token.set('b');
    // The rebuild runs synchronously inside `set`, so loading is visible at once and the next
    // `future` waits for the new build instead of resolving with the old user.
    expect(me.read().status).toBe('loading');
    expect(await me.future()).toBe('user of b');
    stop();
  });

  it('invalidating a provider whose value stays equal rebuilds its watchers once, as a change does', () => {
    const code = stateProvider('code', () => 'uz');
    let builds = 0;
    const dependent = stateProvider('dependent', (ref) => {
      ref.watch(code);
      return ++builds;
    });
    const stop = listen(dependent, () => {});
    // The value atom stays at 'uz' and notifies nobody; the rebuild reaches `dependent` through
    // the `unchangedRebuilds` counter.
    code.invalidate();
    expect(builds).toBe(2);
    code.set('ru');
    expect(builds).toBe(3);
    stop();
  });

  it('a dependent rebuilt to an equal value by its dependency does not rebuild its own watchers', () => {
    const token = stateProvider('token', () => 'a');
    const signedIn = stateProvider('signedIn', (ref) => ref.watch(token).length > 0);
    let builds = 0;
    const screen = stateProvider('screen', (ref) => {
      ref.watch(signedIn);
      return ++builds;
    });
    const stop = listen(screen, () => {});
    // Both calls rebuild `signedIn`, which stays true. A rebuild caused by a dependency does not
    // raise `unchangedRebuilds`, so the chain ends there and `screen` keeps its first build.
    token.invalidate();
    token.set('b');
    expect(builds).toBe(1);
    stop();
  });

  it('a late answer of a discarded build never overwrites the newer one', async () => {
    const answers: ((v: string) => void)[] = [];
    const p = asyncProvider('late', () => new Promise<string>((r) => answers.push(r)));
    const stop = listen(p, () => {});
    p.invalidate();
    // The answers are resolved in reverse: index 1 belongs to the rebuild, index 0 to the
    // discarded build, whose generation no longer matches when it arrives.
    answers[1]!('new');
    await tick();
    answers[0]!('old');
    await tick();
    expect(p.read()).toEqual(AsyncValue.data('new'));
    stop();
  });
});

describe('families', () => {
  it('keys are compared by value and members share one build', async () => {
    let calls = 0;
    const f = asyncFamily('news', async (_ref, key: { lang: string }) => {
      calls++;
      return key.lang;
    });
    // Two separate object literals give the same key text, hence the identical provider object.
    expect(f({ lang: 'uz' })).toBe(f({ lang: 'uz' }));
    const a = listen(f({ lang: 'uz' }), () => {});
    const b = listen(f({ lang: 'uz' }), () => {});
    await f({ lang: 'uz' }).future();
    expect(calls).toBe(1);
    expect(f({ lang: 'ru' })).not.toBe(f({ lang: 'uz' }));
    a();
    b();
  });
});

describe('actions', () => {
  it('sets loading without the previous value, ignores calls in flight, stores value or error', async () => {
    const p = asyncProvider<number | null>('act', () => null);
    const states: AsyncValue<number | null>[] = [];
    const stop = listen(p, (_, n) => states.push(n));
    let release!: (n: number) => void;
    // `run` calls its function before its first await, so `release` is already assigned on the
    // next line.
    const first = p.run(() => new Promise<number>((r) => (release = r)));
    expect(await p.run(async () => 99)).toBeUndefined();
    release(5);
    await first;
    await p.run(async () => {
      throw new Error('boom');
    });
    // The initial null is the listener's starting point, and the ignored call leaves no trace. The
    // thrown error becomes a state; `run` itself does not reject.
    expect(states.map((s) => s.status)).toEqual(['loading', 'data', 'loading', 'error']);
    expect(states[1]).toEqual(AsyncValue.data(5));
    stop();
  });

  it('listeners run on every transition, from the store, not from views', async () => {
    const p = stateProvider('choice', () => 0);
    const cb = vi.fn();
    const stop = listen(p, cb);
    p.set(1);
    p.set(1);
    p.set(2);
    expect(cb.mock.calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
    stop();
  });
});

describe('a member read during render and invalidated before its view subscribes', () => {
  it('is built once more, not twice, and stays the family member', async () => {
    const subject = stateProvider('subject', () => 'park');
    let fetches = 0;
    const search = asyncFamily('search', async (ref, text: string) => {
      fetches++;
      return `${ref.watch(subject)}:${text}`;
    });
    const member = search('boar');
    member.read();
    // Nobody watches the member yet, so this only discards its value. The second fetch starts when
    // `listen` reads it, which makes two in all.
    subject.set('animal');
    expect(search('boar')).toBe(member);
    const stop = listen(member, () => {});
    expect(await member.future()).toBe('animal:boar');
    expect(fetches).toBe(2);
    stop();
  });
});

describe('a member whose view subscribes only after its release', () => {
  it('is still the member that invalidating its key rebuilds', async () => {
    let fetches = 0;
    const list = asyncFamily('list', async (_ref, key: string) => `${key}:${++fetches}`);
    const member = list('uz');
    member.read();
    // The render that read it commits late: the unwatched member was released meanwhile.
    await tick(UNWATCHED_WAIT);
    const stop = listen(member, () => {});
    expect(await member.future()).toBe('uz:2');
    // Looks the member up by key again. Had the release dropped it from the family, this would
    // invalidate a new member and the listener's one would stay at 'uz:2'.
    list('uz').invalidate();
    expect(await member.future()).toBe('uz:3');
    stop();
  });
});
