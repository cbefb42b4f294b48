import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

/** The three interface languages, in the order the tests walk them. */
export const LANGUAGES = ['uz', 'ru', 'uk'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The texts each language shows, as the app's translation files have them. */
export const texts: Readonly<Record<Language, Readonly<Record<string, string>>>> = Object.fromEntries(
  LANGUAGES.map((lang) => [
    lang,
    JSON.parse(readFileSync(new URL(`../public/assets/translations/${lang}.json`, import.meta.url), 'utf8')),
  ]),
) as Record<Language, Record<string, string>>;

/** Keeps a picture of the screen beside the test's other output (never compared). */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The element lies wholly inside the 390x844 screen, `margin` pixels clear of its edges. */
export async function expectWhollyOnScreen(locator: Locator, margin = 0): Promise<void> {
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  const viewport = locator.page().viewportSize()!;
  expect(box!.x).toBeGreaterThanOrEqual(margin);
  expect(box!.y).toBeGreaterThanOrEqual(margin);
  expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width - margin);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height - margin);
}

/** Every element the locator finds shows its whole text: nothing cut at its end or side. */
export async function expectTextsWhole(locator: Locator): Promise<void> {
  const cut = await locator.evaluateAll((elements) =>
    elements
      .filter((e) => e.scrollWidth > e.clientWidth + 0.5 || e.scrollHeight > e.clientHeight + 0.5)
      .map((e) => e.textContent ?? ''),
  );
  expect(cut, 'texts cut by their box').toEqual([]);
}

/** How many lines a text was broken into, counted from its rendered rectangles. */
export function lineCount(locator: Locator): Promise<number> {
  return locator.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const tops = new Set<number>();
    for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.top));
    return tops.size;
  });
}

/**
 * No element the locator finds breaks inside a word: each run of characters between ordinary
 * blanks (a no-break space joins) stands on one line. A sum "1 200 000 so'm" written with
 * no-break spaces is one run.
 */
export async function expectWordsUnbroken(locator: Locator): Promise<void> {
  const broken = await locator.evaluateAll((elements) => {
    const found: string[] = [];
    for (const element of elements) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/[^ \t\n]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set<number>();
          for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.bottom));
          if (tops.size > 1) found.push(match[0]);
        }
      }
    }
    return found;
  });
  expect(broken, 'words broken across lines').toEqual([]);
}
