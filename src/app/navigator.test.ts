/*
 * Tests the router against a fake Ionic router that keeps its locations in an array and reports
 * each move through `syncWithLocation`. Several cases follow the promise of a pushed page until it
 * settles: by a pop with a result, by a replaced stack, or by a back that bypasses the router. The
 * router's state outlives a test, so it is reset before each one, and `startAt` comes before
 * `attachIonRouter`.
 */
import type { UseIonRouterResult } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  argumentOf,
  attachIonRouter,
  entryIdOf,
  resetNavigatorForTests,
  router,
  startAt,
  syncWithLocation,
} from './navigator';

/** A stand-in for Ionic's router that records locations like a history stack. */
function fakeIon() {
  const history: string[] = [];
  const ion = {
    push: (path: string, _dir?: string, action?: string) => {
      // A replace drops the top location before adding the new one, so the length of the history
      // does not change.
      if (action === 'replace') history.pop();
      history.push(path);
      syncWithLocation(path);
    },
    navigateRoot: (path: string) => {
      history.length = 0;
      history.push(path);
      syncWithLocation(path);
    },
    goBack: () => {
      history.pop();
      syncWithLocation(history[history.length - 1]!);
    },
    canGoBack: () => history.length > 1,
  } as unknown as UseIonRouterResult;
  return { ion, history };
}

beforeEach(() => resetNavigatorForTests());

describe('router', () => {
  it('push resolves with the popped result when the pushed screen closes', async () => {
    const { ion, history } = fakeIon();
    history.push(startAt('/bottomBarPage'));
    attachIonRouter(ion);
    const closed = router.push<number>('/cardList');
    expect(router.canPop()).toBe(true);
    router.pop(3);
    expect(await closed).toBe(3);
    expect(router.canPop()).toBe(false);
  });

  it('a push from a tap opens its page once the frame after the tap is painted; one from code at once', async () => {
    const { ion, history } = fakeIon();
    history.push(startAt('/bottomBarPage'));
    attachIonRouter(ion);
    const button = document.createElement('button');
    button.addEventListener('click', () => void router.push('/cardList'));
    document.body.append(button);
    button.click();
    // The click handler has already run by now, yet only the start page is there: the push is
    // waiting for the frame.
    expect(history).toHaveLength(1);
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));
    expect(history).toHaveLength(2);
    expect(router.canPop()).toBe(true);
    // No tap is being handled here, so the page is in the history as soon as the call returns.
    void router.push('/innerAnimalPage');
    expect(history).toHaveLength(3);
    button.remove();
  });

  it('keeps arguments in memory keyed by the history entry, never in the location', () => {
    const { ion, history } = fakeIon();
    history.push(startAt('/signUpPage'));
    attachIonRouter(ion);
    void router.push('/confirmSmsPage', { id: '1', phone: '998901234567', password: 'secret' });
    const top = history[history.length - 1]!;
    expect(top).not.toContain('secret');
    expect(argumentOf(entryIdOf(top)).arg).toEqual({ id: '1', phone: '998901234567', password: 'secret' });
  });

  it('go replaces the whole stack and closes the screens it removed', async () => {
    const { ion, history } = fakeIon();
    history.push(startAt('/bottomBarPage'));
    attachIonRouter(ion);
    const closed = router.push('/updateUserPage', {});
    router.go('/signUpPage');
    expect(await closed).toBeUndefined();
    expect(router.canPop()).toBe(false);
    expect(router.currentPath()).toBe('/signUpPage');
  });

  it('a back gesture that skips the router still resolves the push', async () => {
    const { ion, history } = fakeIon();
    history.push(startAt('/bottomBarPage'));
    attachIonRouter(ion);
    const closed = router.push('/offertaPage');
    // Called on the fake itself, so `router.pop` never runs; the push has to settle from the
    // reported location alone, and without a result.
    ion.goBack();
    expect(await closed).toBeUndefined();
  });

  it('navigations made before the view exists run once it attaches', () => {
    startAt('/bottomBarPage');
    router.go('/signUpPage');
    const { ion, history } = fakeIon();
    attachIonRouter(ion);
    // A location is the route's path followed by a numeric part. Being the first entry shows that
    // the queued `go` ran on attaching, with no page below it.
    expect(history[0]).toMatch(/^\/signUpPage\/\d+$/);
  });
});
