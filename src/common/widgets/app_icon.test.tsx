/*
 * Checks both ways an icon is put on screen, as shapes inside the page or as a CSS mask, and the
 * component that chooses between them. Mask values are taken out of their CSS wrapper, decoded and
 * parsed again, so pictures are compared and not encoded text. Markup refused for inline drawing
 * must give undefined, since that answer is what sends the component to the mask. The component
 * tests then tell the two paths apart by the class, the mask style and the child nodes of one
 * element.
 */
import { render, screen } from '@testing-library/react';
import { calendarOutline, chevronBack, star } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { AppIcon, iconMaskImage, inlineIconMarkup } from './app_icon';

/** The address inside `url("...")`, checking that nothing else surrounds it. */
function addressOf(maskImage: string): string {
  // The address may hold no double quote at all, so a match also proves that the CSS string is not
  // closed early. The assertion has to come before the match is read.
  const m = /^url\("([^"]*)"\)$/.exec(maskImage);
  expect(m, maskImage).not.toBeNull();
  return m![1]!;
}

function svgOf(maskImage: string): Document {
  const address = addressOf(maskImage);
  const prefix = 'data:image/svg+xml,';
  expect(address.startsWith(prefix)).toBe(true);
  const markup = decodeURIComponent(address.slice(prefix.length));
  return new DOMParser().parseFromString(markup, 'image/svg+xml');
}

describe('iconMaskImage', () => {
  it.each([
    ['an outline icon', calendarOutline],
    ['an icon with its own stroke width', chevronBack],
    ['a filled icon', star],
  ])('turns %s into one quoted, fully encoded SVG address', (_name, icon) => {
    const value = iconMaskImage(icon);
    const address = addressOf(value);
    // Single quotes are not in the list: encodeURIComponent leaves them alone, and inside a
    // double-quoted CSS string they end nothing.
    expect(address).not.toMatch(/[<>#\s"\\]/);

    const doc = svgOf(value);
    // DOMParser does not throw on malformed XML but returns a document with a parsererror element,
    // so it has to be looked for.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    const svg = doc.documentElement;
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    // The outline rules ride inside the picture, ahead of its shapes.
    expect(svg.firstElementChild?.tagName).toBe('style');
    expect(svg.firstElementChild?.textContent).toContain('.ionicon-fill-none{fill:none}');
    // Apart from them the picture is the ionicons one, shape for shape.
    svg.firstElementChild?.remove();
    // The first comma ends the data URL's header. Both sides go through the same parser and
    // serializer, so only a difference in the parsed picture fails the comparison.
    const original = new DOMParser().parseFromString(icon.slice(icon.indexOf(',') + 1), 'image/svg+xml');
    expect(svg.outerHTML).toBe(original.documentElement.outerHTML);
  });

  it('keeps quotes and brackets of the markup inside the CSS string', () => {
    // Nothing here has an ionicon class, so no style rules are added and the root's text is
    // exactly what was written, with one backslash at its end.
    const icon = `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><text>a") b(#\\</text></svg>`;
    const doc = svgOf(iconMaskImage(icon));
    expect(doc.documentElement.textContent).toBe('a") b(#\\');
  });

  it('escapes an address that is not SVG markup instead of encoding it', () => {
    // The quote is character 0x22 and becomes a backslash, 22 and a space; the space closes the
    // hex escape, so a hex digit after it could not be read as part of it. Base64 data does not
    // count as written-out markup and has nothing to escape, so it comes back unchanged.
    expect(iconMaskImage('assets/svg/a".svg')).toBe('url("assets/svg/a\\22 .svg")');
    expect(iconMaskImage('data:image/svg+xml;base64,PHN2Zy8+')).toBe(
      'url("data:image/svg+xml;base64,PHN2Zy8+")',
    );
  });
});

describe('inlineIconMarkup', () => {
  it.each([
    ['an outline icon', calendarOutline],
    ['an icon with its own stroke width', chevronBack],
    ['a filled icon', star],
  ])('gives %s as its own markup', (_name, icon) => {
    expect(inlineIconMarkup(icon)).toBe(icon.slice(icon.indexOf(',') + 1));
  });

  // The default root passes the root checks, so a case that changes only the inside is refused for
  // that inside.
  const svg = (inner: string, root = "xmlns='http://www.w3.org/2000/svg' class='ionicon'") =>
    `data:image/svg+xml;utf8,<svg ${root}>${inner}</svg>`;
  // The paint case fails on its value: fill is an allowed attribute, but a colon or bracket in it
  // is not. With two pictures, the first is complete and acceptable, and the second root gets the
  // whole text refused.
  it.each([
    ['a script', svg('<script>alert(1)</script>')],
    ['an event attribute', svg("<path d='M0 0' onclick='alert(1)'/>")],
    ['a picture of an address', svg("<image href='https://example.com/x.png'/>")],
    ['a style element', svg('<style>*{}</style>')],
    ['a style attribute', svg("<path style='fill:red'/>")],
    ['a paint from an address', svg("<path fill='url(https://example.com/#a)'/>")],
    ['text', svg('hello')],
    ['an entity', svg("<path d='&amp;'/>")],
    [
      'a tag left open',
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon'><path>",
    ],
    ['two pictures', `${svg('')}<svg class='ionicon'></svg>`],
    ['a picture inside the picture', svg("<svg class='ionicon'></svg>")],
    ['another namespace', svg('', "xmlns='http://example.com' class='ionicon'")],
    ['a picture that is not an ionicon', svg("<path d='M0 0'/>", "xmlns='http://www.w3.org/2000/svg'")],
    ['an address', 'assets/svg/target.svg'],
    ['base64 markup', 'data:image/svg+xml;base64,PHN2Zy8+'],
  ])('leaves %s to the mask', (_name, icon) => {
    expect(inlineIconMarkup(icon)).toBeUndefined();
  });
});

describe('AppIcon', () => {
  it('draws an ionicon inline, with the class, slot, style and palette colour given', () => {
    const { container } = render(
      <AppIcon
        icon={calendarOutline}
        className="x-icon"
        slot="icon-only"
        color="primary"
        style={{ fontSize: 28 }}
      />,
    );
    expect(container.childNodes).toHaveLength(1);
    const el = container.firstElementChild as HTMLElement;
    expect(el.className).toBe('app-icon app-icon--inline x-icon');
    expect(el.getAttribute('slot')).toBe('icon-only');
    expect(el.style.fontSize).toBe('28px');
    expect(el.style.color).toBe('var(--ion-color-primary)');
    // An unset property reads as an empty string.
    expect(el.style.getPropertyValue('mask-image')).toBe('');
    expect(el.children).toHaveLength(1);
    const shapes = el.firstElementChild!;
    // An svg element in the HTML namespace would have the same tag in the markup but draw nothing.
    expect(shapes.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(shapes.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(shapes.querySelectorAll('path').length).toBeGreaterThan(0);
  });

  it('redraws when its picture changes, and empties itself for a mask', () => {
    const { container, rerender } = render(<AppIcon icon={calendarOutline} />);
    const el = container.firstElementChild as HTMLElement;
    const first = el.innerHTML;
    rerender(<AppIcon icon={star} />);
    // React keeps the same element, so the new shapes have to replace the old ones instead of
    // joining them.
    expect(container.firstElementChild).toBe(el);
    expect(el.children).toHaveLength(1);
    expect(el.innerHTML).not.toBe(first);
    expect(el.innerHTML).toBe(render(<AppIcon icon={star} />).container.firstElementChild!.innerHTML);
    rerender(<AppIcon icon="assets/svg/target.svg" />);
    // The shapes were added through a ref, outside React's own children, so React would not clear
    // them; the ref function for undefined markup has to.
    expect(el.childNodes).toHaveLength(0);
    expect(el.style.getPropertyValue('mask-image')).toBe(iconMaskImage('assets/svg/target.svg'));
  });

  it('paints any other picture through the mask, as one empty element', () => {
    const { container } = render(<AppIcon icon="assets/svg/target.svg" className="x-icon" />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.className).toBe('app-icon x-icon');
    expect(el.childNodes).toHaveLength(0);
    expect(el.style.getPropertyValue('mask-image')).toBe(iconMaskImage('assets/svg/target.svg'));
    expect(el.style.getPropertyValue('-webkit-mask-image')).toBe(iconMaskImage('assets/svg/target.svg'));
  });

  it.each([
    ['no label', {}, true],
    ['aria-hidden', { 'aria-hidden': 'true' as const }, true],
    ['a label', { 'aria-label': 'Xato' }, false],
    ['a label, but hidden', { 'aria-label': 'Xato', 'aria-hidden': true }, true],
  ])('with %s', (_name, props, hidden) => {
    const { container } = render(<AppIcon icon={star} {...props} />);
    const el = container.firstElementChild!;
    if (hidden) {
      expect(el.getAttribute('aria-hidden')).toBe('true');
      expect(el.hasAttribute('role')).toBe(false);
      expect(el.hasAttribute('aria-label')).toBe(false);
    } else {
      // The role query passes over elements hidden from assistive technology, so finding the icon
      // by its label shows that it is really exposed.
      expect(screen.getByRole('img', { name: 'Xato' })).toBe(el);
      expect(el.hasAttribute('aria-hidden')).toBe(false);
    }
  });
});
