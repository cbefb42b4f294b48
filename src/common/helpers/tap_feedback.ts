/** How long a tapped card shows it was tapped. */
export const TAP_SHOWN_MS = 180;

/**
 * Marks a tapped card for a moment. A tap that opens a page changes nothing on screen until
 * the page's first drawing, a frame or more later; the card dimmed at once tells the hunter
 * the tap was taken, as the toolkit's own buttons do.
 */
export function showTapped(card: Element): void {
  card.classList.add('tap-shown');
  setTimeout(() => card.classList.remove('tap-shown'), TAP_SHOWN_MS);
}

/** A card's tap handler: shows the tap, then opens; none for a card that opens nothing. */
export function tappedThen(open: (() => void) | undefined) {
  return (
    open &&
    ((e: { readonly currentTarget: Element }) => {
      showTapped(e.currentTarget);
      open();
    })
  );
}
