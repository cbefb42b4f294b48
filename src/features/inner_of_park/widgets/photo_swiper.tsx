import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { LineSwiperPaginationBuilder } from './line_swiper_pagination_builder';
import { NetworkImage } from './network_image';
import './estate_widgets.css';

export interface PhotoSwiperProps {
  /** Uploaded file names, one page each. */
  photos: readonly string[];
  /** Turns by itself every `delayMs`, sliding for `speedMs`. */
  autoplay?: { delayMs: number; speedMs: number };
  /** Page change time of a swipe. */
  speedMs?: number;
  /** "lines": the estate pages' bars; "dashes": the cards' marks; "none". */
  indicator?: 'lines' | 'dashes' | 'none';
  errorColor?: string;
  className?: string;
  testId?: string;
}

/**
 * One photo at a time across the full width, swiped by hand and wrapping around. The
 * indicator follows this pager's own page, so every card keeps its own position.
 */
export function PhotoSwiper({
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
      {indicator === 'lines' ? (
        <div className="photo-swiper__indicator">
          <LineSwiperPaginationBuilder count={photos.length} index={index} />
        </div>
      ) : null}
      {indicator === 'dashes' ? (
        <div className="photo-swiper__dashes" data-testid="photo-indicator" aria-hidden="true">
          {photos.map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the marks are positions
            <span key={`${i}-${name}`} data-current={i === index || undefined} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
