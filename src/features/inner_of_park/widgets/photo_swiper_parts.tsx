// What the pager shows before Swiper is set up and the live pager (photo_swiper_live) share.
import { LineSwiperPaginationBuilder } from './line_swiper_pagination_builder';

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
  /**
   * A page's own header, shown as the page opens: it becomes the live pager as soon as the
   * swiping code is there, not in a later idle moment.
   */
  eager?: boolean;
}

/** The marks under a pager's photos: the estate pages' bars, the cards' dashes, or none. */
export function PagerIndicator({
  indicator,
  photos,
  index,
}: {
  indicator: NonNullable<PhotoSwiperProps['indicator']>;
  photos: readonly string[];
  index: number;
}) {
  if (indicator === 'lines') {
    return (
      <div className="photo-swiper__indicator">
        <LineSwiperPaginationBuilder count={photos.length} index={index} />
      </div>
    );
  }
  if (indicator === 'dashes') {
    return (
      <div className="photo-swiper__dashes" data-testid="photo-indicator" aria-hidden="true">
        {photos.map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the marks are positions
          <span key={`${i}-${name}`} data-current={i === index || undefined} />
        ))}
      </div>
    );
  }
  return null;
}
