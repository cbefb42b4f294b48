/*
 * Checks when the navigator calls Ionic's router while pages' code is still being fetched. Each
 * test installs a page fetch it settles by hand through `setPagePreloader`, puts a first entry on
 * the stack with `startAt`, attaches a fake Ionic router that writes its calls down, then
 * navigates and compares the list. The stack changes as soon as a navigation is asked for and the
 * Ionic call follows later, so the tests look at both sides separately. The navigator keeps its
 * state in its module, which is why it is reset before each test.
 */
import type { UseIonRouterResult } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { attachIonRouter, resetNavigatorForTests, router, setPagePreloader, startAt } from './navigator';

/** A location without its history entry's id. */
const route = (location: string) => location.replace(/\/\d+$/, '');

/** Ionic's router as the navigator drives it: every call written down. */
function recordingIon() {
  const calls: string[] = [];
  const ion = {
    // The entry id is cut off because the navigator's id counter goes on counting after a reset,
    // so the numbers depend on the tests that ran earlier.
    push: (path: string, dir?: string, action?: string) =>
      calls.push(`${action ?? 'push'} ${route(path)} ${dir}`),
    navigateRoot: (path: string) => calls.push(`root ${route(path)}`),
    goBack: () => calls.push('back'),
    canGoBack: () => true,
  } as unknown as UseIonRouterResult;
  return { ion, calls };
}

/** Pages whose code the test hands over by hand. */
function pageCode() {
  // Keyed by path: a second fetch of the same path replaces the first one's functions, so a test
  // settles the latest fetch.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const loaded = new Set<string>();
  const fetch = (path: string): Promise<void> | undefined => {
    // Undefined, not a resolved promise, tells the navigator that there is nothing to wait for.
    if (loaded.has(path)) return undefined;
    return new Promise<void>((resolve, reject) => {
      pending.set(path, {
        resolve: () => {
          // Marked before the promise resolves, so a later fetch of the path finds it loaded. A
          // rejected path is not marked, so the next fetch starts anew.
          loaded.add(path);
          resolve();
        },
        reject,
      });
    });
  };
  return { fetch, pending, loaded };
}

/**
 * A timer fires after the promise callbacks already queued, so one tick lets the navigator's whole
 * `then` chain run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => resetNavigatorForTests());

describe('navigating to a page whose code is not there yet', () => {
  it('opens the page once its code has arrived', async () => {
    const { ion, calls } = recordingIon();
    const code = pageCode();
    setPagePreloader(code.fetch);
    startAt('/bottomBarPage');
    attachIonRouter(ion);
    // The promise of `push` resolves when the screen closes, so awaiting it here would hang the
    // test.
    void router.push('/cardList');
    // The stack knows at once; the screen changes when the code is in.
    expect(router.currentPath()).toBe('/cardList');
    await tick();
    expect(calls).toEqual([]);
    code.pending.get('/cardList')!.resolve();
    await tick();
    expect(calls).toEqual(['push /cardList forward']);
  });

  it('keeps navigations in the order they were asked for', async () => {
    const { ion, calls } = recordingIon();
    const code = pageCode();
    code.loaded.add('/offertaPage');
    setPagePreloader(code.fetch);
    startAt('/bottomBarPage');
    attachIonRouter(ion);
    void router.push('/cardList');
    // This page's code is there, yet it has to wait behind `/cardList`. `pop` leaves the stack
    // alone and only queues `goBack`, so both entries are still on the stack when their turn
    // comes.
    void router.push('/offertaPage');
    router.pop();
    await tick();
    expect(calls).toEqual([]);
    code.pending.get('/cardList')!.resolve();
    await tick();
    expect(calls).toEqual(['push /cardList forward', 'push /offertaPage forward', 'back']);
  });

  it('navigates at once to a page that is there, and all the same when its code fails', async () => {
    const { ion, calls } = recordingIon();
    const code = pageCode();
    code.loaded.add('/offertaPage');
    setPagePreloader(code.fetch);
    startAt('/bottomBarPage');
    attachIonRouter(ion);
    void router.push('/offertaPage');
    // No tick before this check: with nothing to fetch and nothing queued, Ionic is called inside
    // `push` itself.
    expect(calls).toEqual(['push /offertaPage forward']);

    router.go('/signUpPage');
    code.pending.get('/signUpPage')!.reject(new Error('offline'));
    await tick();
    // The page itself then shows the failure with a retry.
    expect(calls).toEqual(['push /offertaPage forward', 'root /signUpPage']);
  });

  it('does not open a page that left the stack while its code was coming', async () => {
    const { ion, calls } = recordingIon();
    const code = pageCode();
    code.loaded.add('/signUpPage');
    setPagePreloader(code.fetch);
    startAt('/bottomBarPage');
    attachIonRouter(ion);
    void router.push('/cardList');
    // `go` leaves one entry on the stack. The step queued for `/cardList` still runs first, finds
    // its entry gone and skips the Ionic call; the root navigation comes after it.
    router.go('/signUpPage');
    code.pending.get('/cardList')!.resolve();
    await tick();
    expect(calls).toEqual(['root /signUpPage']);
    expect(router.currentPath()).toBe('/signUpPage');
  });
});

describe('a page one tap away', () => {
  it('is fetched once the first answers are in, and a failed fetch is left to the tap', async () => {
    // `doMock` affects later imports only, so the module cache is emptied and the navigator
    // imported again. That copy has a state of its own, so this test goes through `navigator` and
    // not the functions imported at the top.
    vi.resetModules();
    let answersIn!: () => void;
    vi.doMock('@/common/helpers/first_answers', () => ({
      afterFirstAnswers: (task: () => void) => {
        answersIn = task;
      },
    }));
    try {
      const navigator = await import('./navigator');
      const code = pageCode();
      navigator.setPagePreloader(code.fetch);
      navigator.prefetchPage('/cardList');
      expect(code.pending.size).toBe(0);
      answersIn();
      expect([...code.pending.keys()]).toEqual(['/cardList']);
      // A fetch that fails is no failure of its own: the tap fetches again.
      code.pending.get('/cardList')!.reject(new Error('offline'));
      await tick();
      const { ion, calls } = recordingIon();
      navigator.startAt('/bottomBarPage');
      navigator.attachIonRouter(ion);
      // The tap fetches again and replaces the rejected entry in `pending`, so the resolve below
      // settles the tap's fetch.
      void navigator.router.push('/cardList');
      await tick();
      code.pending.get('/cardList')!.resolve();
      await tick();
      expect(calls).toEqual(['push /cardList forward']);
    } finally {
      vi.doUnmock('@/common/helpers/first_answers');
    }
  });
});
