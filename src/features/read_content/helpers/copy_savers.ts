import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { toBase64 } from './base64';

/** Where a saved copy of a lesson goes. */
export interface CopySaver {
  /** The chosen target for the proposed name, or undefined when the user cancelled. */
  choose(proposedName: string): Promise<string | undefined>;
  /**
   * The paths already taken in the target's folder, so the copy goes beside them under a free
   * name. Absent where the platform names the saved file itself (the browser's download).
   */
  takenPaths?(target: string): Promise<ReadonlySet<string>>;
  save(target: string, data: Blob): Promise<void>;
}

/** On the web the browser's own download takes the proposed name and finds a free one. */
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

function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash >= 0 ? path.slice(0, slash) : '';
}

/**
 * In a native shell the copy goes to the app's documents folder under the proposed name, or
 * the first free numbered name beside a file of that name.
 */
export const nativeDocumentsSaver: CopySaver = {
  choose: async (name) => name,
  takenPaths: async (target) => {
    const folder = parentOf(target);
    try {
      const { files } = await Filesystem.readdir({ path: folder, directory: Directory.Documents });
      return new Set(files.map((f) => (folder ? `${folder}/${f.name}` : f.name)));
    } catch {
      // No such folder yet: nothing in it is taken.
      return new Set();
    }
  },
  save: async (target, data) => {
    await Filesystem.writeFile({
      path: target,
      directory: Directory.Documents,
      data: toBase64(new Uint8Array(await data.arrayBuffer())),
      recursive: true,
    });
  },
};

export function platformCopySaver(): CopySaver {
  return Capacitor.isNativePlatform() ? nativeDocumentsSaver : browserDownloadSaver;
}
