import type { ReactNode } from 'react';
import './estate_widgets.css';

/** The 40 by 40 translucent white box around a button that floats over photos. */
export function buildTabIcon(iconButton: ReactNode) {
  return <span className="tab-icon-box">{iconButton}</span>;
}
