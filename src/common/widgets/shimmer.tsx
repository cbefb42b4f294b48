import type { CSSProperties } from 'react';
import './widgets.css';

export interface ShimmerProps {
  className?: string;
  style?: CSSProperties;
}

/**
 * A grey block with a lighter band passing over it, standing for content on its way (grey
 * 0xFFE0E0E0, band 0xFFF5F5F5, unless a screen sets `--shimmer-base` and
 * `--shimmer-highlight`). A plain element and a stylesheet rule: a loading view holds a dozen
 * of them, and a component each would cost the first screen's start-up for no behaviour of
 * theirs.
 */
export function Shimmer({ className, style }: ShimmerProps) {
  return <div aria-hidden="true" className={className ? `shimmer ${className}` : 'shimmer'} style={style} />;
}
