export interface LineSwiperPaginationBuilderProps {
  count: number;
  index: number;
  activeColor?: string;
  color?: string;
  /** Height and corner radius of a bar, its width, and the room between two bars. */
  barHeight?: number;
  radius?: number;
  barWidth?: number;
  space?: number;
}

/** The photo pager's indicator: one short bar per photo, the current one opaque. */
export function LineSwiperPaginationBuilder({
  count,
  index,
  activeColor = '#ffffff',
  color = 'rgba(255, 255, 255, 0.54)',
  barHeight = 2,
  radius = 2,
  barWidth = 40,
  space = 4,
}: LineSwiperPaginationBuilderProps) {
  return (
    <div className="line-swiper-pagination" data-testid="photo-indicator" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the bars are positions, not items
          key={i}
          data-current={i === index || undefined}
          style={{
            width: barWidth,
            height: barHeight,
            margin: `0 ${space / 2}px`,
            borderRadius: radius,
            background: i === index ? activeColor : color,
          }}
        />
      ))}
    </div>
  );
}
