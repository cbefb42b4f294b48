/**
 * Work that the first screen does not need (the demo backend's code and worker, code fetched
 * ahead for later screens) waits until the screen is drawn with its pictures, so that on a
 * weak signal its bytes do not share the line with the first screen's. Scripts are asked
 * for ahead of pictures, so a picture still on its way would otherwise wait behind them.
 */
let painted: () => void = () => {};

export const firstScreenPainted: Promise<void> = new Promise((resolve) => {
  painted = resolve;
});

/** The longest the first screen's pictures are waited for. */
export const PICTURE_WAIT_MS = 1500;

/** After the next frame; a page in the background draws no frames, so at the latest after a moment. */
export const nextFrame = (): Promise<void> =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 250);
  });

function arrived(img: HTMLImageElement): Promise<void> {
  if (img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  });
}

let committed = false;

/**
 * Called by the root view once it is in the document. The pages of the router come in a
 * render of their own, so the pictures are looked for a frame later; those in the document
 * then are waited for (at most `PICTURE_WAIT_MS`), and the work goes after one more frame.
 */
export function firstScreenCommitted(): void {
  if (committed) return;
  committed = true;
  void (async () => {
    await nextFrame();
    await nextFrame();
    const pictures = Array.from(document.images, arrived);
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      Promise.all(pictures),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, PICTURE_WAIT_MS);
      }),
    ]);
    clearTimeout(timer);
    await nextFrame();
    painted();
  })();
}
