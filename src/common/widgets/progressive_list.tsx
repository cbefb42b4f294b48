import { type HTMLAttributes, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

export interface ProgressiveListProps<T> extends HTMLAttributes<HTMLDivElement> {
  items: readonly T[];
  /** One item; give it a key. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Items added at a time. */
  step?: number;
}

/** How many items before the last mounted one the next ones are asked for. */
const AHEAD = 5;

/**
 * A list that mounts its items a batch at a time: the first batch at once, the next when
 * the items near the end of what is mounted come on screen. A search with hundreds of
 * hits (or a tab that is mounted but hidden) then costs a screenful, not hundreds of cards,
 * and every item is still reached by scrolling. The list's own box holds only the items,
 * so a grid or a flex layout of them is unchanged.
 */
export function ProgressiveList<T>({ items, renderItem, step = 20, ...rest }: ProgressiveListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useProgressiveCount(box, items.length, step);
  return (
    <div {...rest} ref={box}>
      {items.slice(0, shown).map(renderItem)}
    </div>
  );
}

/**
 * How many of `total` items a progressive list inside `box` mounts: `step` at first, `step`
 * more each time the item `AHEAD` before the last mounted one comes on screen. The items are
 * the box's children, or the elements under it that `itemSelector` finds.
 */
export function useProgressiveCount(
  box: RefObject<HTMLElement | null>,
  total: number,
  step = 20,
  itemSelector?: string,
): number {
  // Without a way to see what is on screen (an old web view, a test's DOM) everything is mounted.
  const [count, setCount] = useState(() =>
    typeof IntersectionObserver === 'undefined' ? Number.POSITIVE_INFINITY : step,
  );
  const shown = Math.min(count, total);

  useEffect(() => {
    const el = box.current;
    if (!el || shown >= total) return;
    const index = Math.max(0, shown - AHEAD);
    const mark = itemSelector ? el.querySelectorAll(itemSelector)[index] : el.children[index];
    if (!mark) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setCount((c) => Math.max(c, shown + step));
    });
    observer.observe(mark);
    return () => observer.disconnect();
  }, [box, shown, total, step, itemSelector]);

  return shown;
}
