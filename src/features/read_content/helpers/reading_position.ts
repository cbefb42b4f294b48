import { cache } from '@/db/cache';

/** The preference of a document's last shown page: its address and "_pdf_page", no separator. */
export function pdfPageKey(address: string): string {
  return `${address}_pdf_page`;
}

/** The page (from 0) last shown of the document, or undefined when never stored. */
export function getSavedPage(address: string): number | undefined {
  try {
    return cache.getInt(pdfPageKey(address));
  } catch {
    // A value of another kind under the key counts as never stored.
    return undefined;
  }
}

/** Stores the shown page; the last write wins. An absent page is not stored. */
export function setSavedPage(address: string, page: number | undefined): Promise<void> {
  if (page === undefined || !Number.isInteger(page) || page < 0) return Promise.resolve();
  return cache.setInt(pdfPageKey(address), page).catch(() => {});
}
