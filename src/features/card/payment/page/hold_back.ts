import { type RefObject, useEffect } from 'react';

interface SwipeOutlet extends HTMLElement {
  swipeGesture?: boolean;
}

/**
 * While money is moving, the screen that shows it cannot be left by the hardware back button
 * nor by the swipe from the screen's edge. The swipe is switched off on this screen's own
 * router outlet (the outlet's `swipeGesture`), and back on when the hold ends, so every
 * other screen keeps it.
 */
export function useHoldBack(hold: boolean, inside: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    if (!hold) return;
    const onBack = (e: Event) => {
      (e as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        1000,
        () => {},
      );
    };
    document.addEventListener('ionBackButton', onBack);
    // Only an outlet whose swipe is on has anything to hold (and to give back afterwards).
    const found = inside.current?.closest<SwipeOutlet>('ion-router-outlet');
    const outlet = found?.swipeGesture === true ? found : undefined;
    if (outlet) outlet.swipeGesture = false;
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      if (outlet) outlet.swipeGesture = true;
    };
  }, [hold, inside]);
}
