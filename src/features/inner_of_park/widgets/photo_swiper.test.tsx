import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PhotoSwiper } from './photo_swiper';

const srcs = (box: HTMLElement) =>
  [...box.querySelectorAll('img')].map((i) => i.getAttribute('src')?.split('/').pop());

describe('PhotoSwiper', () => {
  it('stands as its first photo, then becomes the live pager with every photo', async () => {
    render(<PhotoSwiper photos={['a.svg', 'b.svg']} indicator="dashes" testId="pager" />);
    const pager = () => screen.getByTestId('pager');
    expect(srcs(pager())).toEqual(['a.svg']);
    expect(pager().querySelectorAll('[data-testid="photo-indicator"] span')).toHaveLength(2);
    expect(pager().querySelector('[data-current]')).toBe(pager().querySelector('span'));
    await waitFor(() => expect(pager().querySelector('.swiper')).not.toBeNull());
    expect(srcs(pager())).toEqual(expect.arrayContaining(['a.svg', 'b.svg']));
    expect(pager().getAttribute('data-index')).toBe('0');
  });

  it('never sets up the live pager for a single photo', async () => {
    render(<PhotoSwiper photos={['a.svg']} testId="pager" />);
    await new Promise((r) => setTimeout(r, 200));
    expect(screen.getByTestId('pager').querySelector('.swiper')).toBeNull();
    expect(srcs(screen.getByTestId('pager'))).toEqual(['a.svg']);
  });
});
