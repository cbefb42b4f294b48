import type { CSSProperties } from 'react';
import './widgets.css';

export interface ShimmerProps {
  className?: string;
  style?: CSSProperties;
}

/**
 * A grey block with a light passing over it, standing for content on its way. It looks like
 * Ionic's animated skeleton text, drawn by a plain element and a stylesheet rule: a loading
 * view holds a dozen of them, and a component each cost the first screen's start-up for no
 * behaviour of theirs.
 */
export function Shimmer({ className, style }: ShimmerProps) {
  return <div aria-hidden="true" className={className ? `shimmer ${className}` : 'shimmer'} style={style} />;
}
