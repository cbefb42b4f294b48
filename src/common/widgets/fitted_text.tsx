import { useLayoutEffect, useRef } from 'react';

export interface FittedTextProps {
  text: string;
  className?: string;
  /** The font never shrinks below this, in pixels. */
  minFontSize?: number;
  /**
   * Whatever changes the text's font from outside (a class on an ancestor): the fit is worked
   * out again when it changes.
   */
  fitKey?: string | number | boolean;
}

/**
 * A one-line text that shows whole: where its own font does not fit the width its box is
 * given, the font shrinks until it does. For short labels in a fixed width (a bottom bar's
 * items), where a cut word ("Yo'llanm…") tells the user nothing and a single word cannot
 * wrap.
 */
export function FittedText({ text, className, minFontSize = 9, fitKey }: FittedTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // Measuring lays the whole document out. Measured at once (here, or in a promise that is
  // already settled), it laid out in the tap's own task the page the tap had just shown: the
  // fit waits for the observer, which the browser calls once after its own next layout, before
  // that frame is painted. The class and the key change the font.
  // biome-ignore lint/correctness/useExhaustiveDependencies: they are what asks for a new fit
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.fontSize = '';
    const fitToWidth = () => {
      el.style.fontSize = '';
      const room = el.clientWidth;
      const needed = el.scrollWidth;
      if (room <= 0 || needed <= room) return;
      const own = Number.parseFloat(getComputedStyle(el).fontSize);
      // A little under the exact ratio: widths are rounded to whole pixels.
      el.style.fontSize = `${Math.max(minFontSize, Math.floor(((own * room) / needed) * 10) / 10 - 0.1)}px`;
    };
    let live = true;
    // Fonts still coming change the text's width: fitted again once they are in.
    if (document.fonts?.status === 'loading') {
      void document.fonts.ready.then(() => {
        if (live) fitToWidth();
      });
    }
    // Fitted again whenever its box changes width. The box's parent is watched: the text's own
    // width follows the font this sets.
    const parent = el.parentElement;
    if (!parent || typeof ResizeObserver === 'undefined') {
      fitToWidth();
      return () => {
        live = false;
      };
    }
    const observer = new ResizeObserver(fitToWidth);
    observer.observe(parent);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [text, className, minFontSize, fitKey]);
  return (
    <span ref={ref} className={className}>
      {text}
    </span>
  );
}
