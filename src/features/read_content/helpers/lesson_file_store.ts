import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from './base64';

/**
 * The local copies of the lesson documents, one per address in the documents folder
 * (IndexedDB on the web). A copy is fetched once and never refreshed.
 */

/** FNV-1a over the address's UTF-16 units: the same number for the same address in every run. */
export function addressHash(address: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < address.length; i++) {
    h ^= address.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

export function lessonFileName(address: string): string {
  return `pdf_${addressHash(address)}.pdf`;
}

/** The lesson document could not be fetched: no answer, or an answer that is not the file. */
export class LessonFetchError extends Error {
  override readonly name = 'LessonFetchError';
}

export interface LessonFile {
  /** The documents folder's path, "/" and the file name. */
  path: string;
  bytes: Uint8Array;
}

async function readLocal(name: string): Promise<Uint8Array | undefined> {
  try {
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Documents });
    if (typeof data === 'string') return data ? fromBase64(data) : undefined;
    return new Uint8Array(await data.arrayBuffer());
  } catch {
    return undefined;
  }
}

async function writeLocal(name: string, bytes: Uint8Array): Promise<void> {
  // The web store keeps a Blob as it is; native file writes take base64 text.
  const data =
    Capacitor.getPlatform() === 'web'
      ? new Blob([bytes.slice()], { type: 'application/pdf' })
      : toBase64(bytes);
  await Filesystem.writeFile({ path: name, directory: Directory.Documents, data, recursive: true });
}

const PDF_SIGNATURE = '%PDF-';
const EOF_MARKER = '%%EOF';
/** Readers accept the end marker within the file's last kilobyte. */
const EOF_WINDOW = 1024;
/** Types under which servers hand out a PDF; a page of text or HTML is never the document. */
const PDF_TYPES = new Set([
  'application/pdf',
  'application/x-pdf',
  'application/octet-stream',
  'binary/octet-stream',
]);

function hasText(bytes: Uint8Array, text: string, from: number, to: number): boolean {
  const last = Math.min(to, bytes.length) - text.length;
  for (let i = Math.max(from, 0); i <= last; i++) {
    let j = 0;
    while (j < text.length && bytes[i + j] === text.charCodeAt(j)) j++;
    if (j === text.length) return true;
  }
  return false;
}

/** The bytes begin as a PDF document does. */
export function hasPdfSignature(bytes: Uint8Array): boolean {
  return hasText(bytes, PDF_SIGNATURE, 0, PDF_SIGNATURE.length);
}

/**
 * Why an answer is not to be kept as a lesson's copy, or undefined when it is a whole PDF: a
 * type that is not a document's, bytes that do not start with the PDF signature, or a body
 * shorter than its declared length. A compressed answer's length counts the compressed bytes,
 * so only an uncompressed one is compared; without a length, a complete document ends with
 * its end marker.
 */
export function notAWholePdf(
  bytes: Uint8Array,
  headers: { contentType: string | null; contentLength: string | null; contentEncoding: string | null },
): string | undefined {
  const type = (headers.contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== '' && !PDF_TYPES.has(type)) return `not a document: ${type}`;
  if (!hasPdfSignature(bytes)) return 'not a PDF';
  const encoding = (headers.contentEncoding ?? '').trim().toLowerCase();
  const declared = headers.contentLength === null ? Number.NaN : Number(headers.contentLength);
  if ((encoding === '' || encoding === 'identity') && Number.isSafeInteger(declared) && declared >= 0) {
    return bytes.length === declared ? undefined : `incomplete: ${bytes.length} of ${declared} bytes`;
  }
  return hasText(bytes, EOF_MARKER, bytes.length - EOF_WINDOW, bytes.length) ? undefined : 'incomplete';
}

export interface LoadLessonOptions {
  /**
   * The kept copy did not open: fetch the document again. The copy is replaced only by a
   * whole PDF, so a failed fetch leaves it as it was.
   */
  refresh?: boolean;
}

/**
 * The document of an address: the local copy when there is one, otherwise fetched with a plain
 * GET (no token, no header of the app) and kept. Only a whole PDF is kept: any other answer
 * fails, and a copy that is not a PDF (kept before this check existed) counts as none.
 */
export async function loadLessonFile(address: string, options: LoadLessonOptions = {}): Promise<LessonFile> {
  const name = lessonFileName(address);
  const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Documents });
  const path = uri.endsWith(name) ? uri : `${uri.replace(/\/+$/, '')}/${name}`;
  if (!options.refresh) {
    const local = await readLocal(name);
    if (local && hasPdfSignature(local)) return { path, bytes: local };
  }
  const protocol = URL.canParse(address) ? new URL(address).protocol : '';
  if (protocol !== 'https:' && protocol !== 'http:') throw new LessonFetchError('not a web address');
  let response: Response;
  let bytes: Uint8Array;
  try {
    response = await fetch(address);
    if (response.status !== 200) throw new LessonFetchError(`HTTP ${response.status}`);
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (e) {
    if (e instanceof LessonFetchError) throw e;
    throw new LessonFetchError(e instanceof Error ? e.message : String(e));
  }
  const fault = notAWholePdf(bytes, {
    contentType: response.headers.get('Content-Type'),
    contentLength: response.headers.get('Content-Length'),
    contentEncoding: response.headers.get('Content-Encoding'),
  });
  if (fault) throw new LessonFetchError(fault);
  await writeLocal(name, bytes);
  return { path, bytes };
}
