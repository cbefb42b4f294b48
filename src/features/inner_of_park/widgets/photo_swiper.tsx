import { type ComponentType, useEffect, useRef, useState } from 'react';
import { whenIdle } from '@/common/helpers/idle_queue';
import { NetworkImage } from './network_image';
import { PagerIndicator, type PhotoSwiperProps } from './photo_swiper_parts';
import './estate_widgets.css';

let Live: ComponentType<PhotoSwiperProps> | undefined;
let loading: Promise<void> | undefined;

function loadLive(): Promise<void> {
  loading ??= import('./photo_swiper_live').then(
    (m) => {
      Live = m.LivePhotoSwiper;
    },
    (e: unknown) => {
      // Tried again by the next pager that comes into view.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** How long after a touch is lifted its click may still come. */
const CLICK_AFTER_LIFT_MS = 100;

/**
 * Settles once the touch under way is over: true when it ended as a click (delivered), false
 * when it was cancelled or lifted without a click (a swipe) a moment ago.
 */
function touchOver(): Promise<boolean> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = (clicked: boolean) => {
      clearTimeout(timer);
      window.removeEventListener('pointerup', onLift, true);
      window.removeEventListener('pointercancel', onCancel, true);
      window.removeEventListener('click', onClick, true);
      resolve(clicked);
    };
    // The click is on its way through the document when this runs: the pager changes after it.
    const onClick = () => setTimeout(() => done(true), 0);
    const onCancel = () => done(false);
    const onLift = () => {
      timer = setTimeout(() => done(false), CLICK_AFTER_LIFT_MS);
    };
    window.addEventListener('pointerup', onLift, true);
    window.addEventListener('pointercancel', onCancel, true);
    window.addEventListener('click', onClick, true);
  });
}

/**
 * A photo pager. Lists hold many of them and a phone shows a few, so each one stands as its
 * first photo until it comes near the screen, and only then, in an idle moment while it is
 * shown (or when a touch on it that was not a tap is over), becomes the live pager: the
 * swiping code is fetched and set up only for pagers that can be seen, one at a time. A single
 * photo never needs the live pager.
 */
export function PhotoSwiper(props: PhotoSwiperProps) {
  const { photos, indicator = 'lines', errorColor, className, testId, eager } = props;
  const [live, setLive] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const canSwipe = photos.length > 1;

  useEffect(() => {
    const el = box.current;
    if (live || !canSwipe || !el) return;
    let cancelIdle: (() => void) | undefined;
    let gone = false;
    const wake = () => {
      observer?.disconnect();
      el.removeEventListener('pointerdown', wakeOnTouch);
      loadLive()
        .then(() => {
          if (!gone) setLive(true);
        })
        .catch(() => {});
    };
    // A touch fetches the live pager at once but puts it in place only once the touch is
    // over: swapped under the finger, a tap that began on the still photo would never reach
    // the card holding it as a click. A touch that ends as a tap leaves the pager as it is:
    // the tap opens what the card leads to, and the pager still wakes as before (idle, or at
    // the next touch).
    const wakeOnTouch = () => {
      loadLive().catch(() => {});
      void touchOver().then((clicked) => {
        if (gone) return;
        if (clicked) el.addEventListener('pointerdown', wakeOnTouch, { once: true });
        else wake();
      });
    };
    // Not shown: in a tab behind another (which is laid out for a moment after it mounts: its
    // pagers are near the screen then) or on a page covered by another. Such a pager wakes
    // once it is shown again: its panel or page leaving layout and coming back tell the
    // observer again.
    const outOfSight = () => el.closest('[inert], .ion-page-hidden') !== null;
    const observer =
      eager || typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(
            (entries) => {
              if (!entries.some((e) => e.isIntersecting) || cancelIdle) return;
              cancelIdle = whenIdle(() => {
                if (outOfSight()) cancelIdle = undefined;
                else wake();
              });
            },
            { rootMargin: '50%' },
          );
    el.addEventListener('pointerdown', wakeOnTouch, { once: true });
    if (eager) wake();
    else if (observer) observer.observe(el);
    else cancelIdle = whenIdle(() => wake());
    return () => {
      gone = true;
      observer?.disconnect();
      cancelIdle?.();
      el.removeEventListener('pointerdown', wakeOnTouch);
    };
  }, [live, canSwipe, eager]);

  if (live && Live) return <Live {...props} />;
  const first = photos[0];
  return (
    <div ref={box} className={`photo-swiper ${className ?? ''}`} data-testid={testId} data-index={0}>
      {first !== undefined ? (
        <div className="photo-swiper__still">
          <NetworkImage name={first} className="photo-swiper__image" errorColor={errorColor} />
        </div>
      ) : null}
      <PagerIndicator indicator={indicator} photos={photos} index={0} />
    </div>
  );
}
