import { AlertHelper } from '@/common/helpers/alert_helper';
import { stateFamily } from '@/common/state';
import { browserDownloadSaver, type CopySaver, platformCopySaver } from '../helpers/copy_savers';
import { hasPdfSignature } from '../helpers/lesson_file_store';
import { DownloadPdfState } from '../model/download_pdf_state';

export { browserDownloadSaver, type CopySaver };

export const DOWNLOAD_CANCELLED = 'Faylni yuklash bekor qilindi';
export const DOWNLOAD_FAILED = 'Faylni yuklashda xatolik';

/** One holder per document address; it lives while a lesson row of that address is shown. */
export const downloadPdfNotifierProvider = stateFamily('downloadPdfNotifierProvider', (_ref, url: string) =>
  DownloadPdfState.initial(url),
);

/** Longest stem of a proposed name, in characters: with ".pdf" it fits any file system. */
const MAX_STEM = 96;
/** Windows' reserved device names, refused as a file name whatever the extension. */
const DEVICE_NAME = /^(con|prn|aux|nul|com\d|lpt\d)(\..*)?$/i;

/**
 * A name that is safe to offer for a saved copy, from a path segment as it stands in an
 * address: decoded first, so that an encoded "/" is seen; no path separators, no reserved or
 * control characters, no leading or trailing dots and blanks, a bounded length, and ".pdf" at
 * the end; "file.pdf" when nothing is left.
 */
export function cleanFileName(raw: string): string {
  let name = raw;
  try {
    name = decodeURIComponent(raw);
  } catch {
    // A stray "%" is a character of the name.
  }
  let stem = name
    .normalize('NFC')
    // Control and invisible format characters (text direction overrides among them) go.
    .replace(/[\p{Cc}\p{Cf}]/gu, '')
    .trim()
    .replace(/\.pdf$/i, '')
    .replace(/[/\\<>:"|?*]/g, '_')
    .replace(/_+/g, '_')
    .replace(/^[\s._]+|[\s._]+$/g, '');
  stem = [...stem]
    .slice(0, MAX_STEM)
    .join('')
    .replace(/[\s._]+$/, '');
  if (stem === '') return 'file.pdf';
  if (DEVICE_NAME.test(stem)) stem = `${stem}_`;
  return `${stem}.pdf`;
}

/** The file name a document is offered under: the last segment of its path, cleaned. */
export function proposedFileName(url: string): string {
  try {
    const segments = new URL(url).pathname.split('/').filter((s) => s !== '');
    return cleanFileName(segments[segments.length - 1] ?? '');
  } catch {
    return 'file.pdf';
  }
}

/**
 * A free file path beside `path`: "stem (n).extension" with the first n that is free. The stem
 * is the name before its first dot and the extension the text after its last one.
 */
export function getUniqueFilePath(path: string, exists: (path: string) => boolean): string {
  if (!exists(path)) return path;
  const slash = path.lastIndexOf('/');
  const folder = path.slice(0, slash + 1);
  const name = path.slice(slash + 1);
  const firstDot = name.indexOf('.');
  const stem = firstDot >= 0 ? name.slice(0, firstDot) : name;
  const extension = name.slice(name.lastIndexOf('.') + 1);
  for (let n = 1; ; n++) {
    const candidate = `${folder}${stem} (${n}).${extension}`;
    if (!exists(candidate)) return candidate;
  }
}

let saver: CopySaver = platformCopySaver();

/** For tests and native shells. */
export function setCopySaver(next: CopySaver): void {
  saver = next;
}

async function download(url: string, set: (s: DownloadPdfState) => void): Promise<void> {
  const chosen = await saver.choose(proposedFileName(url));
  if (chosen === undefined) throw new Error(DOWNLOAD_CANCELLED);
  const taken = await saver.takenPaths?.(chosen);
  const target = taken ? getUniqueFilePath(chosen, (p) => taken.has(p)) : chosen;
  // A plain GET: no token and no header of the app.
  const response = await fetch(url);
  if (response.status !== 200) throw new Error(DOWNLOAD_FAILED);
  const total = Number(response.headers.get('Content-Length') ?? -1);
  const parts: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.length;
      // Without a length the ring shows no percentage (a progress below 0).
      set(DownloadPdfState.loading(total > 0 ? received / total : -1, target));
    }
  } else {
    parts.push(new Uint8Array(await response.arrayBuffer()));
  }
  const data = new Blob(parts as BlobPart[], { type: 'application/pdf' });
  // A page answered in the document's place (a proxy's, a sign-in's) is not saved as the lesson.
  if (!hasPdfSignature(new Uint8Array(await data.slice(0, 8).arrayBuffer())))
    throw new Error(DOWNLOAD_FAILED);
  await saver.save(target, data);
  set(DownloadPdfState.success(target, url));
}

export const DownloadPdfNotifier = {
  selectFileLocationAndStartDownload(url: string): void {
    const holder = downloadPdfNotifierProvider(url);
    const state = holder.read();
    if (state.kind === 'loading') {
      AlertHelper.showToast('Fayl yuklanmoqda');
      return;
    }
    if (state.kind === 'success') {
      AlertHelper.showToast("Fayl yuklab bo'lingan");
      return;
    }
    // A copy is being chosen: taps until the first progress report are not a second start.
    if (running.has(url)) return;
    running.add(url);
    download(url, (s) => holder.set(s))
      .catch((e: unknown) =>
        holder.set(DownloadPdfState.error(e, e instanceof Error ? e.stack : undefined, url)),
      )
      .finally(() => running.delete(url));
  },
};

const running = new Set<string>();
