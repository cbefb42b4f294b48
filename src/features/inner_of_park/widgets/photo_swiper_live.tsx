import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { NetworkImage } from './network_image';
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
  return (
    <div className={`photo-swiper ${className ?? ''}`} data-testid={testId} data-index={index}>
      <Swiper
        modules={autoplay && loop ? [Autoplay] : []}
        loop={loop}
        speed={autoplay?.speedMs ?? speedMs}
        autoplay={autoplay && loop ? { delay: autoplay.delayMs, disableOnInteraction: false } : false}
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
