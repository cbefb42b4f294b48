import { AlertHelper } from '../../../common/helpers/alert_helper';
import { stateFamily } from '../../../common/state';
import { DownloadPdfState } from '../model/download_pdf_state';

export const DOWNLOAD_CANCELLED = 'Faylni yuklash bekor qilindi';
export const DOWNLOAD_FAILED = 'Faylni yuklashda xatolik';

/** One holder per document address; it lives while a lesson row of that address is shown. */
export const downloadPdfNotifierProvider = stateFamily('downloadPdfNotifierProvider', (_ref, url: string) =>
  DownloadPdfState.initial(url),
);

/** The file name a document is offered under: the last segment of its path. */
export function proposedFileName(url: string): string {
  try {
    const segments = new URL(url).pathname.split('/').filter((s) => s !== '');
    const last = segments[segments.length - 1];
    return last ? decodeURIComponent(last) : 'file.pdf';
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
  const folder = slash >= 0 ? path.slice(0, slash) : '.';
  const name = path.slice(slash + 1);
  const firstDot = name.indexOf('.');
  const stem = firstDot >= 0 ? name.slice(0, firstDot) : name;
  const extension = name.slice(name.lastIndexOf('.') + 1);
  for (let n = 1; ; n++) {
    const candidate = `${folder}/${stem} (${n}).${extension}`;
    if (!exists(candidate)) return candidate;
  }
}

/**
 * Where a saved copy goes. On the web the browser's own download takes the proposed name;
 * a native shell replaces this with its save-file dialog and file writes.
 */
export interface CopySaver {
  /** The chosen target, or undefined when the user cancelled. */
  choose(proposedName: string): Promise<string | undefined>;
  save(target: string, data: Blob): Promise<void>;
}

export const browserDownloadSaver: CopySaver = {
  choose: async (name) => name,
  save: async (target, data) => {
    const href = URL.createObjectURL(data);
    const a = document.createElement('a');
    a.href = href;
    a.download = target;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The browser has taken the file by the next turn; the address is not needed after.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  },
};

let saver: CopySaver = browserDownloadSaver;

/** For tests and native shells. */
export function setCopySaver(next: CopySaver): void {
  saver = next;
}

async function download(url: string, set: (s: DownloadPdfState) => void): Promise<void> {
  const target = await saver.choose(proposedFileName(url));
  if (target === undefined) throw new Error(DOWNLOAD_CANCELLED);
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
  await saver.save(target, new Blob(parts as BlobPart[], { type: 'application/pdf' }));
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
