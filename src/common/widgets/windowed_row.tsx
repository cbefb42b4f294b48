import {
  type HTMLAttributes,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

export interface WindowedRowProps<T> extends HTMLAttributes<HTMLDivElement> {
  items: readonly T[];
  /** One item; give it a key. */
  renderItem: (item: T, index: number) => ReactNode;
  /** What stands before the first item (a spacer), rendered always. */
  lead?: ReactNode;
  /** Rows of up to this many items are rendered whole. */
  wholeUpTo?: number;
  /**
   * An item's width with the room after it, in CSS pixels. When it is given, the row's first
   * render mounts only the items a screen can show; the others follow a couple per task, so
   * a row arriving with the screen's other answers does not hold the phone up all at once.
   */
  itemWidth?: number;
}

/** Items mounted on either side of those on screen. */
const OVERSCAN = 3;
/** Items mounted before the row has been measured: more than a phone shows. */
const FIRST_COUNT = 8;
/** Items of a short row mounted per task after its first screenful. */
const FOLLOW_UP = 2;

/** How many items of `itemWidth` a screen shows, with one more partly in view. */
export function screenfulOf(itemWidth: number | undefined, screenWidth: number): number {
  if (itemWidth === undefined || !(itemWidth > 0) || !(screenWidth > 0)) return Number.POSITIVE_INFINITY;
  return Math.max(2, Math.ceil(screenWidth / itemWidth) + 1);
}

interface Geometry {
  /** Left edge of the first item in the row's scrolled content. */
  first: number;
  /** From one item's left edge to the next one's. */
  stride: number;
  /** The room the row leaves between two items of its own (a flex gap). */
  gap: number;
}

/**
 * A horizontal row that scrolls sideways. A long one (hundreds of offers) mounts only the
 * items on screen and a few beside them: spacers stand for the room of those before and
 * after, so the scroll width and every item's place stay what they would be with all of
 * them there. Items must be of one width.
 */
export function WindowedRow<T>({
  items,
  renderItem,
  lead,
  wholeUpTo = 24,
  itemWidth,
  ...rest
}: WindowedRowProps<T>) {
  const windowed = items.length > wholeUpTo;
  const row = useRef<HTMLDivElement>(null);
  const geometry = useRef<Geometry | undefined>(undefined);
  // Read once: the width of the window is no layout read.
  const [screenful] = useState(() => screenfulOf(itemWidth, window.innerWidth));
  const firstCount = Math.min(FIRST_COUNT, screenful);
  const [range, setRange] = useState<readonly [number, number]>([0, firstCount]);
  // How many items of a short row are mounted so far.
  const [mounted, setMounted] = useState(screenful);

  const update = useCallback(() => {
    const el = row.current;
    const g = geometry.current;
    if (!el || !g || g.stride <= 0) return;
    const from = Math.floor((el.scrollLeft - g.first) / g.stride) - OVERSCAN;
    const to = Math.ceil((el.scrollLeft + el.clientWidth - g.first) / g.stride) + OVERSCAN;
    const next = [Math.max(0, from), Math.min(items.length, Math.max(to, 1))] as const;
    setRange((r) => (r[0] === next[0] && r[1] === next[1] ? r : next));
  }, [items.length]);

  // Measured once, while the first items stand from the start of the row; after the paint,
  // so that reading the layout does not force one in the middle of rendering the screen.
  useEffect(() => {
    const el = row.current;
    if (!windowed || !el || geometry.current) return;
    const shown = Math.min(items.length, firstCount);
    const firstItem = el.children[el.children.length - shown - 1] as HTMLElement | undefined;
    const secondItem = el.children[el.children.length - shown] as HTMLElement | undefined;
    if (!firstItem || !secondItem) return;
    const left = (node: HTMLElement) =>
      node.getBoundingClientRect().left - el.getBoundingClientRect().left + el.scrollLeft;
    geometry.current = {
      first: left(firstItem),
      stride: left(secondItem) - left(firstItem),
      gap: Number.parseFloat(getComputedStyle(el).columnGap) || 0,
    };
    update();
  });

  useEffect(() => {
    const el = row.current;
    if (!windowed || !el) return;
    el.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      el.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [windowed, update]);

  // The rest of a short row, a couple per task after the first paint. As a transition: an
  // urgent update would break into the drawing of the screen's other answers (also
  // transitions), which then starts over after it, once for every couple of items.
  const more = !windowed && mounted < items.length;
  useEffect(() => {
    if (!more) return;
    const next = mounted + FOLLOW_UP;
    const timer = setTimeout(() => startTransition(() => setMounted(next)), 0);
    return () => clearTimeout(timer);
  }, [more, mounted]);
  // While only the row itself renders again (the next items, the scroll), the items already
  // there are the same elements as before, and React leaves them as they are.
  const cache = useRef<{
    items: readonly T[];
    renderItem: typeof renderItem;
    byIndex: Map<number, ReactNode>;
  }>(undefined);
  if (cache.current?.items !== items || cache.current.renderItem !== renderItem) {
    cache.current = { items, renderItem, byIndex: new Map() };
  }
  const rendered = cache.current.byIndex;
  const itemAt = (item: T, index: number) => {
    if (!rendered.has(index)) rendered.set(index, renderItem(item, index));
    return rendered.get(index);
  };

  if (!windowed) {
    return (
      <div {...rest}>
        {lead}
        {(more ? items.slice(0, mounted) : items).map(itemAt)}
      </div>
    );
  }
  const g = geometry.current;
  const start = Math.min(range[0], items.length);
  const end = Math.min(Math.max(range[1], start), items.length);
  // A spacer is an item of the row too: the row's own gap follows it.
  const before = g && start > 0 ? start * g.stride - g.gap : 0;
  const after = g ? (items.length - end) * g.stride : 0;
  return (
    <div {...rest} ref={row}>
      {lead}
      {before > 0 ? <div aria-hidden="true" style={{ flex: 'none', width: before, height: 1 }} /> : null}
      {items.slice(start, end).map((item, i) => itemAt(item, start + i))}
      {/* Always there, so the measurement above finds the items just before it. */}
      <div aria-hidden="true" style={{ flex: 'none', width: after, height: 1 }} />
    </div>
  );
}
