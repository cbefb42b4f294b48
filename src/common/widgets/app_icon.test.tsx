import { render, screen } from '@testing-library/react';
import { calendarOutline, chevronBack, star } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { AppIcon, iconMaskImage } from './app_icon';

/** The address inside `url("...")`, checking that nothing else surrounds it. */
function addressOf(maskImage: string): string {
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
    expect(address).not.toMatch(/[<>#\s"\\]/);

    const doc = svgOf(value);
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    const svg = doc.documentElement;
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    // The outline rules ride inside the picture, ahead of its shapes.
    expect(svg.firstElementChild?.tagName).toBe('style');
    expect(svg.firstElementChild?.textContent).toContain('.ionicon-fill-none{fill:none}');
    // Apart from them the picture is the ionicons one, shape for shape.
    svg.firstElementChild?.remove();
    const original = new DOMParser().parseFromString(icon.slice(icon.indexOf(',') + 1), 'image/svg+xml');
    expect(svg.outerHTML).toBe(original.documentElement.outerHTML);
  });

  it('keeps quotes and brackets of the markup inside the CSS string', () => {
    const icon = `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><text>a") b(#\\</text></svg>`;
    const doc = svgOf(iconMaskImage(icon));
    expect(doc.documentElement.textContent).toBe('a") b(#\\');
  });

  it('escapes an address that is not SVG markup instead of encoding it', () => {
    expect(iconMaskImage('assets/svg/a".svg')).toBe('url("assets/svg/a\\22 .svg")');
    expect(iconMaskImage('data:image/svg+xml;base64,PHN2Zy8+')).toBe(
      'url("data:image/svg+xml;base64,PHN2Zy8+")',
    );
  });
});

describe('AppIcon', () => {
  it('is one element painted by the mask, with the class, slot, style and palette colour given', () => {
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
    expect(el.childNodes).toHaveLength(0);
    expect(el.className).toBe('app-icon x-icon');
    expect(el.getAttribute('slot')).toBe('icon-only');
    expect(el.style.fontSize).toBe('28px');
    expect(el.style.color).toBe('var(--ion-color-primary)');
    expect(el.style.getPropertyValue('mask-image')).toBe(iconMaskImage(calendarOutline));
    expect(el.style.getPropertyValue('-webkit-mask-image')).toBe(iconMaskImage(calendarOutline));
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
      expect(screen.getByRole('img', { name: 'Xato' })).toBe(el);
      expect(el.hasAttribute('aria-hidden')).toBe(false);
    }
  });
});
