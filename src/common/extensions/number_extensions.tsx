import type { CSSProperties } from 'react';

/** An empty box that spaces screen parts apart; the spacing unit of every screen. */
export function Gap({ height, width }: { height?: number; width?: number }) {
  const style: CSSProperties = { flex: 'none' };
  if (height !== undefined) style.height = height;
  if (width !== undefined) style.width = width;
  return <div aria-hidden="true" className="gap" style={style} />;
}

export const NumberExtensionsX = {
  /** A vertical gap n high; its width is left to the layout. */
  vertical: (n: number) => <Gap height={n} />,
  /** A horizontal gap n wide; its height is left to the layout. */
  horizontal: (n: number) => <Gap width={n} />,
};
