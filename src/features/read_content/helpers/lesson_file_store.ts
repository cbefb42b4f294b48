import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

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

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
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

/**
 * The document of an address: the local copy when there is one, otherwise fetched with a plain
 * GET (no token, no header of the app) and kept. A failed answer is not kept as the copy.
 */
export async function loadLessonFile(address: string): Promise<LessonFile> {
  const name = lessonFileName(address);
  const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Documents });
  const path = uri.endsWith(name) ? uri : `${uri.replace(/\/+$/, '')}/${name}`;
  const local = await readLocal(name);
  if (local && local.length > 0) return { path, bytes: local };
  const protocol = URL.canParse(address) ? new URL(address).protocol : '';
  if (protocol !== 'https:' && protocol !== 'http:') throw new LessonFetchError('not a web address');
  let response: Response;
  try {
    response = await fetch(address);
  } catch (e) {
    throw new LessonFetchError(e instanceof Error ? e.message : String(e));
  }
  if (response.status !== 200) throw new LessonFetchError(`HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length === 0) throw new LessonFetchError('empty document');
  await writeLocal(name, bytes);
  return { path, bytes };
}
