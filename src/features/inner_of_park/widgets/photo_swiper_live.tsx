import { useEffect, useRef, useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { NetworkImage } from './network_image';
import { watchCovered } from './page_covered';
import { PagerIndicator, type PhotoSwiperProps } from './photo_swiper_parts';

/**
 * One photo at a time across the full width, swiped by hand and wrapping around. The
 * indicator follows this pager's own page, so every card keeps its own position.
 */
export function LivePhotoSwiper({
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
  const box = useRef<HTMLDivElement>(null);
  const [swiper, setSwiper] = useState<SwiperInstance>();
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
      <Swiper
        onSwiper={setSwiper}
        modules={turns ? [Autoplay] : []}
        loop={loop}
        speed={autoplay?.speedMs ?? speedMs}
        autoplay={turns && autoplay ? { delay: autoplay.delayMs, disableOnInteraction: false } : false}
        nested
        onSlideChange={(s) => setIndex(s.realIndex)}
      >
        {photos.map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one file may stand twice in a list
          <SwiperSlide key={`${i}-${name}`}>
            <NetworkImage name={name} className="photo-swiper__image" errorColor={errorColor} />
          </SwiperSlide>
        ))}
      </Swiper>
      <PagerIndicator indicator={indicator} photos={photos} index={index} />
    </div>
  );
}
