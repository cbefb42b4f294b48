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

/*
 * An ionicons picture is drawn inline, as shapes in the page. Painted through a mask, every
 * distinct picture is a document of its own the phone builds while laying out the screen,
 * which costs far more than the few shapes. Only markup made of plain shapes with plain
 * attributes is put in the page; anything else stays a mask.
 */
const SHAPES = new Set(['svg', 'path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon', 'g']);
const SHAPE_ATTRIBUTES = new Set([
  'xmlns',
  'viewBox',
  'class',
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'width',
  'height',
  'points',
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'fill-rule',
  'clip-rule',
  'transform',
  'opacity',
]);
const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
// One tag at a time from where the last one ended: nothing may stand between tags.
const TAG = /<(\/?)([a-z]+)((?:\s+[a-zA-Z-]+=(?:'[^'<>&]*'|"[^"<>&]*"))*)\s*(\/?)>/y;
const ATTRIBUTE = /\s+([a-zA-Z-]+)=(?:'([^']*)'|"([^"]*)")/g;

const inlineMarkups = new Map<string, string | null>();

/** The markup to draw `icon` inline with, when it is an ionicons picture of plain shapes. */
export function inlineIconMarkup(icon: string): string | undefined {
  let markup = inlineMarkups.get(icon);
  if (markup === undefined) {
    const prefix = SVG_MARKUP_URL.exec(icon);
    markup = prefix ? plainShapes(icon.slice(prefix[0].length)) : null;
    inlineMarkups.set(icon, markup);
  }
  return markup ?? undefined;
}

function plainShapes(svg: string): string | null {
  const open: string[] = [];
  let roots = 0;
  let rootClass: string | undefined;
  let at = 0;
  while (at < svg.length) {
    TAG.lastIndex = at;
    const tag = TAG.exec(svg);
    if (!tag) return null;
    at = TAG.lastIndex;
    const [, closing, name = '', attributes = '', selfClosing] = tag;
    if (!SHAPES.has(name)) return null;
    if (closing) {
      if (attributes || selfClosing || open.pop() !== name) return null;
      continue;
    }
    // One svg element holding everything else, and none inside it.
    if ((name === 'svg') !== (open.length === 0) || (open.length === 0 && ++roots > 1)) return null;
    for (const [, attribute = '', single, double] of attributes.matchAll(ATTRIBUTE)) {
      const value = single ?? double ?? '';
      if (!SHAPE_ATTRIBUTES.has(attribute)) return null;
      // No references to anything outside the shapes: no addresses, no url(...).
      if (attribute === 'xmlns' ? value !== SVG_NAMESPACE : /[:()]/.test(value)) return null;
      if (name === 'svg' && attribute === 'class') rootClass = value;
    }
    if (!selfClosing) open.push(name);
  }
  if (open.length > 0 || roots !== 1 || !rootClass?.split(/\s+/).includes('ionicon')) return null;
  return svg;
}

/**
 * An icon as one plain element, a 1em square in the text colour like ion-icon, without
 * ion-icon's component, shadow tree and picture loading: an ionicons picture is drawn inline,
 * any other picture is painted through its SVG as a mask.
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
  const markup = inlineIconMarkup(icon);
  const mask = markup === undefined ? iconMaskImage(icon) : undefined;
  const painted: CSSProperties = mask ? { ...style, WebkitMaskImage: mask, maskImage: mask } : { ...style };
  // As with ion-icon, a palette colour wins over any colour the style gives.
  if (color) painted.color = `var(--ion-color-${color})`;
  const classes = `app-icon${markup === undefined ? '' : ' app-icon--inline'}${className ? ` ${className}` : ''}`;
  const ref = drawShapes(markup);
  if (ariaHidden === true || ariaHidden === 'true' || !ariaLabel) {
    return <i ref={ref} className={classes} style={painted} slot={slot} aria-hidden="true" />;
  }
  return <i ref={ref} className={classes} style={painted} slot={slot} role="img" aria-label={ariaLabel} />;
}

// Each picture's shapes are read from markup once; every icon showing it gets a copy, which
// is far cheaper than reading the markup again.
const shapes = new Map<string, Node>();
const drawers = new Map<string | undefined, (element: HTMLElement | null) => void>();
const drawn = new WeakMap<HTMLElement, string>();

function drawShapes(markup: string | undefined): (element: HTMLElement | null) => void {
  let draw = drawers.get(markup);
  if (!draw) {
    draw = (element) => {
      if (!element || drawn.get(element) === markup) return;
      if (markup === undefined) {
        element.replaceChildren();
        drawn.delete(element);
        return;
      }
      let picture = shapes.get(markup);
      if (!picture) {
        const reader = document.createElement('template');
        reader.innerHTML = markup;
        picture = reader.content.firstChild ?? document.createTextNode('');
        shapes.set(markup, picture);
      }
      element.replaceChildren(picture.cloneNode(true));
      drawn.set(element, markup);
    };
    drawers.set(markup, draw);
  }
  return draw;
}

/**
 * One of the app's own pictures of lines in one colour, tinted with the text colour: drawn
 * inline from its markup when that is built into the code (a `public-svg-markup:` import),
 * otherwise painted through a mask from its address.
 */
export function TintedPicture({
  className,
  markup,
  address,
}: {
  className: string;
  markup: string | undefined;
  address: string;
}) {
  if (markup === undefined) {
    const mask = `url("${address}")`;
    return (
      <span
        className={`${className} tinted-picture tinted-picture--mask`}
        aria-hidden="true"
        style={{ maskImage: mask, WebkitMaskImage: mask }}
      />
    );
  }
  return (
    <span
      className={`${className} tinted-picture`}
      aria-hidden="true"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the app's own pictures, fixed at build time
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
