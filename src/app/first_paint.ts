/**
 * Work that the first screen does not need (the demo backend's code and worker) waits until
 * the screen is drawn, so that on a weak signal its bytes do not share the line with the
 * first screen's.
 */
let painted: () => void = () => {};

export const firstScreenPainted: Promise<void> = new Promise((resolve) => {
  painted = resolve;
});

/** Called by the root view once it is in the document: resolves after the next frame. */
export function firstScreenCommitted(): void {
  requestAnimationFrame(() => setTimeout(painted, 0));
}
