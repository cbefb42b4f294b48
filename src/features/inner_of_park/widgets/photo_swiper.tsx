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
 * Settles once the touch under way is over: its click has been delivered, or it was
 * cancelled, or it was lifted without a click (a swipe) a moment ago.
 */
function touchOver(): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('pointerup', lifted, true);
      window.removeEventListener('pointercancel', done, true);
      window.removeEventListener('click', clicked, true);
      resolve();
    };
    // The click is on its way through the document when this runs: the pager changes after it.
    const clicked = () => setTimeout(done, 0);
    const lifted = () => {
      timer = setTimeout(done, CLICK_AFTER_LIFT_MS);
    };
    window.addEventListener('pointerup', lifted, true);
    window.addEventListener('pointercancel', done, true);
    window.addEventListener('click', clicked, true);
  });
}

/**
 * A photo pager. Lists hold many of them and a phone shows a few, so each one stands as its
 * first photo until it comes near the screen, and only then, in an idle moment (or when
 * touched, once the touch is over), becomes the live pager: the swiping code is fetched and set up only for
 * pagers that can be seen, one at a time. A single photo never needs the live pager.
 */
export function PhotoSwiper(props: PhotoSwiperProps) {
  const { photos, indicator = 'lines', errorColor, className, testId } = props;
  const [live, setLive] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const canSwipe = photos.length > 1;

  useEffect(() => {
    const el = box.current;
    if (live || !canSwipe || !el) return;
    let cancelIdle: (() => void) | undefined;
    let gone = false;
    const wake = (after: Promise<void> = Promise.resolve()) => {
      observer?.disconnect();
      void Promise.all([loadLive(), after])
        .then(() => {
          if (!gone) setLive(true);
        })
        .catch(() => {});
    };
    // A touch fetches the live pager at once but puts it in place only once the touch is
    // over: swapped under the finger, a tap that began on the still photo would never reach
    // the card holding it as a click.
    const wakeOnTouch = () => wake(touchOver());
    // A tab that is not shown is laid out for a moment after it mounts: its pagers are near
    // the screen then, but wake only once it is shown (its panel's leaving layout and coming
    // back tell the observer again).
    const outOfSight = () => el.closest('[inert]') !== null;
    const observer =
      typeof IntersectionObserver === 'undefined'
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
    if (observer) observer.observe(el);
    else cancelIdle = whenIdle(() => wake());
    el.addEventListener('pointerdown', wakeOnTouch, { once: true });
    return () => {
      gone = true;
      observer?.disconnect();
      cancelIdle?.();
      el.removeEventListener('pointerdown', wakeOnTouch);
    };
  }, [live, canSwipe]);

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
