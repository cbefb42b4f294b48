/*
 * Checks when `PhotoSwiper` swaps its still first photo for the live pager, which is recognised by
 * the `.swiper` element. The cases cover the idle path, a single photo, a covered page, an eager
 * header and touches that end in different ways. IntersectionObserver is stubbed where a test must
 * decide what counts as near the screen. The loaded swiping code is kept at module level, so a
 * later test may find it already there.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoSwiper } from './photo_swiper';

/**
 * Compares file names only, so the base address that `Utils.imageUrl` puts in front does not
 * matter.
 */
const srcs = (box: HTMLElement) =>
  [...box.querySelectorAll('img')].map((i) => i.getAttribute('src')?.split('/').pop());

describe('PhotoSwiper', () => {
  it('stands as its first photo, then becomes the live pager with every photo', async () => {
    render(<PhotoSwiper photos={['a.svg', 'b.svg']} indicator="dashes" testId="pager" />);
    const pager = () => screen.getByTestId('pager');
    // Read right after rendering, before any idle work: one image, though the indicator already
    // has a mark for each of the two photos.
    expect(srcs(pager())).toEqual(['a.svg']);
    expect(pager().querySelectorAll('[data-testid="photo-indicator"] span')).toHaveLength(2);
    expect(pager().querySelector('[data-current]')).toBe(pager().querySelector('span'));
    await waitFor(() => expect(pager().querySelector('.swiper')).not.toBeNull());
    // Order and count are left open because the library may move slides about to wrap around.
    expect(srcs(pager())).toEqual(expect.arrayContaining(['a.svg', 'b.svg']));
    expect(pager().getAttribute('data-index')).toBe('0');
  });

  it('never sets up the live pager for a single photo', async () => {
    render(<PhotoSwiper photos={['a.svg']} testId="pager" />);
    // Something that must not happen cannot be waited for with `waitFor`, so a fixed time is given
    // in which a wrong set-up would show.
    await new Promise((r) => setTimeout(r, 200));
    expect(screen.getByTestId('pager').querySelector('.swiper')).toBeNull();
    expect(srcs(screen.getByTestId('pager'))).toEqual(['a.svg']);
  });

  it('waits while its page is covered, and wakes once it is shown again', async () => {
    // Set by the stub's constructor, so the test can play the observer's part after rendering.
    let tell: (intersecting: boolean) => void = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          tell = (isIntersecting) => cb([{ isIntersecting }]);
        }
        /**
         * Reports the pager as near the screen at once, so only the covered page holds it back.
         */
        observe() {
          tell(true);
        }
        disconnect() {}
      },
    );
    try {
      const { container } = render(
        <div className="ion-page-hidden">
          <PhotoSwiper photos={['a.svg', 'b.svg']} testId="pager" />
        </div>,
      );
      // Time for the idle callback to run, find the pager out of sight and clear `cancelIdle`.
      // Without that clearing, the later report would be ignored.
      await new Promise((r) => setTimeout(r, 200));
      expect(screen.getByTestId('pager').querySelector('.swiper')).toBeNull();
      // Uncovered: the page comes back into layout and the observer tells the pager again.
      (container.firstChild as HTMLElement).className = '';
      tell(false);
      // This is the call that queues a new idle wake; the `false` before it changes nothing in the
      // pager and only mirrors what a browser would report.
      tell(true);
      await waitFor(() => expect(screen.getByTestId('pager').querySelector('.swiper')).not.toBeNull());
    } finally {
      vi.unstubAllGlobals();
    }
  });

  describe('touched before it is live', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    // A pager far from the screen: it becomes live only when touched.
    const offScreen = () =>
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          /**
           * Never reports anything, so the idle path stays shut and a wake can come only from a
           * touch or from `eager`.
           */
          observe() {}
          disconnect() {}
        },
      );

    it("as a page's own header, becomes live at once, without waiting to be seen", async () => {
      offScreen();
      // With `eager` the pager creates no observer at all and wakes straight from its effect.
      render(<PhotoSwiper photos={['a.svg', 'b.svg']} testId="pager" eager />);
      await waitFor(() => expect(screen.getByTestId('pager').querySelector('.swiper')).not.toBeNull());
    });

    it('lets the tap reach the card as a click and stays as it is until touched again', async () => {
      offScreen();
      const opened = vi.fn();
      render(
        <div onClick={opened}>
          <PhotoSwiper photos={['a.svg', 'b.svg']} testId="pager" />
        </div>,
      );
      const still = screen.getByTestId('pager').querySelector('img')!;
      fireEvent.pointerDown(still);
      // The live pager's code arrives while the finger is still down: nothing changes yet.
      await new Promise((r) => setTimeout(r, 100));
      expect(screen.getByTestId('pager').querySelector('.swiper')).toBeNull();
      fireEvent.pointerUp(still);
      // Follows the lift at once, within the 100 ms in which a click is still expected, so the
      // touch settles as a tap.
      fireEvent.click(still);
      expect(opened).toHaveBeenCalledOnce();
      // The tap opens what the card leads to: the pager is not set up for it.
      await new Promise((r) => setTimeout(r, 150));
      expect(screen.getByTestId('pager').querySelector('.swiper')).toBeNull();
      // The next touch, a swipe, does wake it.
      fireEvent.pointerDown(still);
      // No click follows this time: after 100 ms the touch counts as a swipe and the pager wakes.
      // It also proves that the one-time touch listener was put back after the tap.
      fireEvent.pointerUp(still);
      await waitFor(() => expect(screen.getByTestId('pager').querySelector('.swiper')).not.toBeNull());
    });

    // The two endings settle differently: a cancel at once, a lift only after the wait for a click
    // has run out.
    it.each([
      ['is cancelled (the row scrolls)', (el: Element) => fireEvent.pointerCancel(el)],
      ['is lifted without a click (a swipe)', (el: Element) => fireEvent.pointerUp(el)],
    ])('becomes live when the touch %s', async (_case, end) => {
      offScreen();
      render(<PhotoSwiper photos={['a.svg', 'b.svg']} testId="pager" />);
      const still = screen.getByTestId('pager').querySelector('img')!;
      fireEvent.pointerDown(still);
      end(still);
      await waitFor(() => expect(screen.getByTestId('pager').querySelector('.swiper')).not.toBeNull());
    });
  });
});
