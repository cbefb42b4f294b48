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
  // Measuring lays the whole document out: fitted after every drawing of its owner, it laid out
  // a page being pushed in the middle of its first drawing. The class and the key change the font.
  // biome-ignore lint/correctness/useExhaustiveDependencies: they are what asks for a new fit
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fitToWidth = () => {
      el.style.fontSize = '';
      const room = el.clientWidth;
      const needed = el.scrollWidth;
      if (room <= 0 || needed <= room) return;
      const own = Number.parseFloat(getComputedStyle(el).fontSize);
      // A little under the exact ratio: widths are rounded to whole pixels.
      el.style.fontSize = `${Math.max(minFontSize, Math.floor(((own * room) / needed) * 10) / 10 - 0.1)}px`;
    };
    fitToWidth();
    // Fitted again when its box changes width or the fonts arrive. The box's parent is watched:
    // the text's own width follows the font this sets.
    void document.fonts?.ready.then(fitToWidth);
    const parent = el.parentElement;
    if (!parent || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fitToWidth);
    observer.observe(parent);
    return () => observer.disconnect();
  }, [text, className, minFontSize, fitKey]);
  return (
    <span ref={ref} className={className}>
      {text}
    </span>
  );
}
