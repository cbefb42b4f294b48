import { type ReactNode, useEffect, useState } from 'react';
import { addPageDepth } from '@/app/browser_back';
import { LazyPart, lazyComponent } from '@/app/lazy_page';
import { afterFirstAnswers } from '@/common/helpers/first_answers';
import type { Close, PlainPage } from './plain_page';

/**
 * Pages of the gamekeeper mode that live outside the route table (the scanner, an order,
 * the end of a hunt): each opens as a full-screen page over the current screen and closes
 * like a pushed page, by its back button, the system back action or `popPlainPage`,
 * handing its result to whoever pushed it.
 */

let pages: PlainPage[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
/** Followers of the number of open pages (the browser's history), apart from the hosts. */
const depthListeners = new Set<() => void>();

function emit(): void {
  pages = [...pages];
  for (const l of listeners) l();
  for (const l of depthListeners) l();
}

function close(page: PlainPage, result: unknown): void {
  if (page.closing) return;
  page.result = result;
  page.closing = true;
  emit();
}

/** Opens a page on top; resolves with what it closed with (undefined after a plain back). */
export function pushPlainPage<R>(build: (close: (result?: R) => void) => ReactNode): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    const page: PlainPage = {
      id: nextId++,
      build: (c: Close) => build(c as (r?: R) => void),
      result: undefined,
      closing: false,
      resolve: resolve as (r: unknown) => void,
    };
    pages = [...pages, page];
    emit();
  });
}

/** Closes the top page that is still open. */
export function popPlainPage(result?: unknown): void {
  const top = [...pages].reverse().find((p) => !p.closing);
  if (top) close(top, result);
}

/** How many pages are open: the browser's back closes as many as it has entries for. */
function plainPageCount(): number {
  return pages.filter((p) => !p.closing).length;
}

// The browser's back closes these pages as it closes routed ones.
addPageDepth({
  depth: plainPageCount,
  subscribe: (onChange) => {
    depthListeners.add(onChange);
    return () => depthListeners.delete(onChange);
  },
});

function gone(page: PlainPage): void {
  if (!pages.includes(page)) return;
  pages = pages.filter((p) => p !== page);
  emit();
  page.resolve(page.result);
}

// The frames (a full-screen dialog each) come after the screen that hosts them is drawn and
// its data has come, by the time a page is opened.
const PlainPageFrames = lazyComponent(() => import('./plain_page_frames').then((m) => m.PlainPageFrames));
afterFirstAnswers(() => {
  PlainPageFrames.preload().catch(() => {});
});

/** Closes every open page without a result: their frames' code could not be fetched. */
function dropAll(): void {
  for (const page of pages) {
    page.closing = true;
    gone(page);
  }
}

/**
 * Shows the open pages. Mount once, in the screen the pages belong to: when that screen goes
 * (signing out, a 401 sending the app to the sign-up page), its pages go with it.
 */
export function PlainPageHost() {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const l = () => setVersion((v) => v + 1);
    listeners.add(l);
    return () => {
      listeners.delete(l);
      // Pages of a screen that is gone must not come back over the next one.
      if (listeners.size === 0) {
        const left = pages;
        pages = [];
        for (const p of left) p.resolve(undefined);
      }
    };
  }, []);
  if (pages.length === 0) return null;
  return (
    <LazyPart onFailed={dropAll}>
      <PlainPageFrames pages={pages} onClose={close} onGone={gone} />
    </LazyPart>
  );
}
