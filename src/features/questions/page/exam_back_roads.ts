import { createGesture } from '@ionic/react';
import { type RefObject, useEffect, useRef } from 'react';

/**
 * Every way a phone or a browser offers to leave a screen: the hardware back button, the
 * browser's back button and the swipe from the left edge. While the exam is open each of them
 * calls `onBack` instead of leaving; the screen decides (the finish dialog, or closing itself).
 */

/** Above the toolkit's overlays (100) and its page back (0): the exam answers first. */
const BACK_PRIORITY = 101;
/** Where an edge swipe may start, and how far or fast it must go, as the toolkit's own. */
const EDGE = 50;
const SWIPE_VELOCITY = 0.2;

interface HistoryMark {
  examBackGuard?: string;
}

function currentState(): Record<string, unknown> {
  const s: unknown = window.history.state;
  return s !== null && typeof s === 'object' ? (s as Record<string, unknown>) : {};
}

/** A release step that waits for the browser, but never longer than this. */
const HISTORY_WAIT_MS = 400;

/**
 * Holds one entry of the browser's history above the screen, so that its back button lands on
 * this page's listener rather than leaving the app (whose pages live in memory, not in the
 * history). The listener runs in the capture phase and stops the event there: an app-wide
 * back handler must not also pop the screen. The release takes the entry back out and
 * resolves once the browser has stepped back (that `popstate` is swallowed too), so the
 * screen's own navigation starts from the history as it was before the exam.
 */
function holdBrowserBack(onBack: () => void): () => Promise<void> {
  const mark = `exam-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const marked = () => (currentState() as HistoryMark).examBackGuard === mark;
  const push = () => window.history.pushState({ ...currentState(), examBackGuard: mark }, '');
  let released: (() => void) | undefined;
  const stop = () => window.removeEventListener('popstate', onPop, true);
  function onPop(ev: PopStateEvent) {
    ev.stopImmediatePropagation();
    if (released) {
      stop();
      released();
      return;
    }
    if (marked()) return;
    push();
    onBack();
  }
  window.addEventListener('popstate', onPop, true);
  push();
  let done: Promise<void> | undefined;
  return () => {
    done ??= new Promise<void>((resolve) => {
      if (!marked()) {
        stop();
        resolve();
        return;
      }
      const timer = setTimeout(() => {
        stop();
        resolve();
      }, HISTORY_WAIT_MS);
      released = () => {
        clearTimeout(timer);
        resolve();
      };
      window.history.back();
    });
    return done;
  };
}

/** How many exam screens hold the page outlet's own swipe-back off (a new attempt overlaps the old). */
let outletSwipeHolds = 0;
let outletSwipeBefore: boolean | undefined;

/**
 * The outlet's swipe would slide the exam away without asking; it is off while an exam screen
 * is shown, and an edge swipe of the exam's own asks instead.
 */
function holdSwipeBack(page: HTMLElement, onBack: () => void): () => void {
  const outlet = page.closest('ion-router-outlet') as (HTMLElement & { swipeGesture?: boolean }) | null;
  if (outlet) {
    if (outletSwipeHolds === 0) outletSwipeBefore = outlet.swipeGesture;
    outletSwipeHolds += 1;
    outlet.swipeGesture = false;
  }
  const gesture = createGesture({
    el: page,
    gestureName: 'exam-swipe-back',
    gesturePriority: BACK_PRIORITY,
    threshold: 10,
    direction: 'x',
    canStart: (d) => d.startX <= EDGE,
    onEnd: (d) => {
      if (d.deltaX > window.innerWidth / 3 || d.velocityX > SWIPE_VELOCITY) onBack();
    },
  });
  gesture.enable(true);
  return () => {
    gesture.destroy();
    if (!outlet) return;
    outletSwipeHolds -= 1;
    if (outletSwipeHolds === 0 && outletSwipeBefore !== undefined) outlet.swipeGesture = outletSwipeBefore;
  };
}

/**
 * Sends every back road of the page to `onBack`. While `dialogOpen()` is true the roads leave
 * the dialog to itself: the hardware back closes it as the toolkit's dialogs do, and the others
 * do nothing (a mobile browser's edge swipe is also its back navigation: one gesture, two
 * roads, which must not open the dialog and close it again). Await the returned release before
 * the screen leaves by its own navigation: the browser's history then no longer holds the
 * exam's entry. Unmounting releases too.
 */
export function useExamBackRoads(
  page: RefObject<HTMLElement | null>,
  onBack: () => void,
  dialogOpen: () => boolean,
): () => Promise<void> {
  const latest = useRef({ onBack, dialogOpen });
  latest.current = { onBack, dialogOpen };
  const releases = useRef<(() => Promise<void> | void)[]>([]);
  const release = useRef(async () => {
    await Promise.all(releases.current.splice(0).map((r) => r()));
  });

  useEffect(() => {
    const back = () => {
      if (!latest.current.dialogOpen()) latest.current.onBack();
    };
    const onHardwareBack = (ev: Event) => {
      if (latest.current.dialogOpen()) return;
      (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(
        BACK_PRIORITY,
        back,
      );
    };
    document.addEventListener('ionBackButton', onHardwareBack);
    releases.current.push(() => document.removeEventListener('ionBackButton', onHardwareBack));
    if (page.current) releases.current.push(holdSwipeBack(page.current, back));
    // A development build mounts every effect twice at once; the history entry waits for the
    // mount that stays, so the two do not race each other's steps.
    let browser: (() => Promise<void>) | undefined;
    const arm = setTimeout(() => {
      browser = holdBrowserBack(back);
    });
    releases.current.push(() => {
      clearTimeout(arm);
      return browser?.();
    });
    const releaseAll = release.current;
    return () => void releaseAll();
  }, [page]);

  return release.current;
}
