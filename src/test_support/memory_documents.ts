/**
 * The documents folder in memory, for tests that mock `@capacitor/filesystem`'s `Filesystem`
 * with it: the test DOM's Blob does not survive the web store's database.
 */
export const memoryFiles = new Map<string, string | Blob>();

export const memoryFilesystem = {
  getUri: async ({ path }: { path: string }) => ({ uri: `/DOCUMENTS/${path}` }),
  readFile: async ({ path }: { path: string }) => {
    const data = memoryFiles.get(path);
    if (data === undefined) throw new Error('File does not exist.');
    return { data };
  },
  writeFile: async ({ path, data }: { path: string; data: string | Blob }) => {
    memoryFiles.set(path, data);
    return { uri: `/DOCUMENTS/${path}` };
  },
  readdir: async ({ path }: { path: string }) => {
    const prefix = path === '' ? '' : `${path.replace(/\/+$/, '')}/`;
    const names = [...memoryFiles.keys()].filter(
      (k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/'),
    );
    return { files: names.map((k) => ({ name: k.slice(prefix.length), type: 'file' as const })) };
  },
};
