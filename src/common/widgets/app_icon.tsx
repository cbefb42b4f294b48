import type { CSSProperties } from 'react';
import './widgets.css';

export interface AppIconProps {
  /** An ionicons picture ('ionicons/icons'), another SVG data URL, or the address of a picture. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  /** The slot of the Ionic component the icon sits in, e.g. "icon-only" in an IonButton. */
  slot?: string;
  /** A name of Ionic's colour palette ("primary", "danger", ...). */
  color?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
  /** Makes the icon an image with this name; without one the icon is hidden from assistive technology. */
  'aria-label'?: string;
}

/*
 * ionicons leave the outline look to their own component's styles: strokes and "no fill" are
 * classes inside the SVG. A picture used as a mask sees no outside styles, so the same three
 * rules travel inside it (the mask only reads coverage, so black stands for the icon colour).
 */
const IONICON_RULES =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}' +
  '.ionicon-stroke-width{stroke-width:32px}</style>';

/** An SVG data URL written out as markup (ionicons: "data:image/svg+xml;utf8,<svg ...>"). */
const SVG_MARKUP_URL = /^data:image\/svg\+xml(?:;(?!base64)[^,]*)?,\s*(?=<)/i;

// The icons are bundled constants, so this holds one entry per distinct picture.
const maskImages = new Map<string, string>();

/** The CSS `mask-image` value that paints `icon`. */
export function iconMaskImage(icon: string): string {
  let value = maskImages.get(icon);
  if (value === undefined) {
    value = `url("${maskAddress(icon)}")`;
    maskImages.set(icon, value);
  }
  return value;
}

function maskAddress(icon: string): string {
  const prefix = SVG_MARKUP_URL.exec(icon);
  if (prefix) {
    // Percent-encoded whole, the markup can hold no quote, backslash, "#" or line break that
    // would end the CSS string or cut the address short.
    return `data:image/svg+xml,${encodeURIComponent(withIoniconRules(icon.slice(prefix[0].length)))}`;
  }
  // Any other address is used as it is, with what could end the quoted CSS string escaped.
  return icon.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
}

function withIoniconRules(svg: string): string {
  if (!/class=["'][^"']*\bionicon/.test(svg)) return svg;
  const openTagEnd = svg.indexOf('>', svg.search(/<svg[\s>]/i));
  if (openTagEnd < 0 || svg[openTagEnd - 1] === '/') return svg;
  return svg.slice(0, openTagEnd + 1) + IONICON_RULES + svg.slice(openTagEnd + 1);
}

/**
 * An icon as one plain element painted through its SVG as a mask: a 1em square in the text
 * colour, like ion-icon, without ion-icon's component, shadow tree and picture loading.
 */
export function AppIcon({
  icon,
  className,
  style,
  slot,
  color,
  'aria-hidden': ariaHidden,
  'aria-label': ariaLabel,
}: AppIconProps) {
  const mask = iconMaskImage(icon);
  const painted: CSSProperties = { ...style, WebkitMaskImage: mask, maskImage: mask };
  // As with ion-icon, a palette colour wins over any colour the style gives.
  if (color) painted.color = `var(--ion-color-${color})`;
  const classes = className ? `app-icon ${className}` : 'app-icon';
  if (ariaHidden === true || ariaHidden === 'true' || !ariaLabel) {
    return <i className={classes} style={painted} slot={slot} aria-hidden="true" />;
  }
  return <i className={classes} style={painted} slot={slot} role="img" aria-label={ariaLabel} />;
}
