import { useEffect, useRef, useState } from 'react';
import SwiperCore from 'swiper';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { NetworkImage } from './network_image';
import { watchCovered } from './page_covered';
import { PagerIndicator, type PhotoSwiperProps } from './photo_swiper_parts';

/**
 * One photo at a time across the full width, swiped by hand and wrapping around. The
 * indicator follows this pager's own page, so every card keeps its own position.
 *
 * The slides are drawn first and the swiping library is set up on them in an effect, after
 * that drawing: through the library's React component both came in one task, its set-up
 * inside the drawing's commit with a second drawing of its own (150 ms at 4x CPU for the first
 * pager, 80 ms for the next). A new list of photos is a new pager, so the library's moving of
 * the slides (to wrap around) never meets a change of them by React.
 */
export function LivePhotoSwiper(props: PhotoSwiperProps) {
  return <Pager key={props.photos.join('\n')} {...props} />;
}

function Pager({
  photos,
  autoplay,
  speedMs = 300,
  indicator = 'lines',
  errorColor,
  className,
  testId,
}: PhotoSwiperProps) {
  const [index, setIndex] = useState(0);
  // Looping needs at least two pages; a single photo simply stands.
  const loop = photos.length > 1;
  const turns = !!autoplay && loop;
  const speed = autoplay?.speedMs ?? speedMs;
  const delay = autoplay?.delayMs;
  const box = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const [swiper, setSwiper] = useState<SwiperCore>();
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const instance = new SwiperCore(el, {
      modules: turns ? [Autoplay] : [],
      loop,
      speed,
      autoplay: turns && delay !== undefined ? { delay, disableOnInteraction: false } : false,
      nested: true,
      on: { slideChange: (s) => setIndex(s.realIndex) },
    });
    setSwiper(instance);
    return () => {
      instance.destroy(true, false);
    };
  }, [loop, turns, speed, delay]);
  // A pager no one can see does not turn: its turns and its timer's frames were work in the
  // middle of another page's transition. Shown again, it waits its whole delay before turning.
  useEffect(() => {
    const el = box.current;
    if (!turns || !swiper || !el) return;
    return watchCovered(el, (covered) => {
      if (swiper.destroyed) return;
      if (covered) swiper.autoplay.stop();
      else if (!swiper.autoplay.running) swiper.autoplay.start();
    });
  }, [turns, swiper]);
  return (
    <div ref={box} className={`photo-swiper ${className ?? ''}`} data-testid={testId} data-index={index}>
      <div ref={host} className="swiper">
        <div className="swiper-wrapper">
          {photos.map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one file may stand twice in a list
            <div className="swiper-slide" key={`${i}-${name}`}>
              <NetworkImage name={name} className="photo-swiper__image" errorColor={errorColor} />
            </div>
          ))}
        </div>
      </div>
      <PagerIndicator indicator={indicator} photos={photos} index={index} />
    </div>
  );
}
