/**
 * Downloaded files of the web build by their virtual path. The bytes go to the origin-private
 * file system in parts, each one complete on disk once written, so a reload keeps what was
 * saved and no file is ever held whole in memory. Without that file system (an old browser,
 * jest) the parts stay in memory.
 */
export type WebFileStore = {
  /** Bytes saved at `path`; 0 when there is no file. */
  size(path: string): Promise<number>;
  exists(path: string): Promise<boolean>;
  /** Adds bytes at the file's end, creating it when missing. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole file (backed by its parts on disk), or null when there is none. */
  read(path: string): Promise<Blob | null>;
  remove(path: string): Promise<void>;
};

function memoryStore(): WebFileStore {
  const files = new Map<string, Blob[]>();
  return {
    size: async (path) => (files.get(path) ?? []).reduce((sum, part) => sum + part.size, 0),
    exists: async (path) => files.has(path),
    async append(path, bytes) {
      files.set(path, [...(files.get(path) ?? []), new Blob([bytes as BlobPart])]);
    },
    async read(path) {
      const parts = files.get(path);
      return parts ? new Blob(parts) : null;
    },
    async remove(path) {
      files.delete(path);
    },
  };
}

const isNotFound = (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError';
const partName = (index: number) => String(index).padStart(6, '0');

function originPrivateStore(getRoot: () => Promise<FileSystemDirectoryHandle>): WebFileStore {
  // one folder per file, named after its whole path
  const folder = async (path: string, create: boolean) => {
    const downloads = await (await getRoot()).getDirectoryHandle('downloads', { create: true });
    try {
      return await downloads.getDirectoryHandle(encodeURIComponent(path), { create });
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  };
  async function parts(path: string): Promise<File[]> {
    const handle = await folder(path, false);
    if (!handle) return [];
    const found: File[] = [];
    for (let index = 0; ; index += 1) {
      try {
        found.push(await (await handle.getFileHandle(partName(index))).getFile());
      } catch (error) {
        if (isNotFound(error)) return found;
        throw error;
      }
    }
  }
  // how many parts each file has, once counted: a file is written by one download at a time
  const counts = new Map<string, number>();
  return {
    size: async (path) => (await parts(path)).reduce((sum, part) => sum + part.size, 0),
    exists: async (path) => (await folder(path, false)) !== null,
    async append(path, bytes) {
      const handle = (await folder(path, true))!;
      const next = counts.get(path) ?? (await parts(path)).length;
      counts.set(path, next + 1);
      const writable = await (await handle.getFileHandle(partName(next), { create: true })).createWritable();
      await writable.write(bytes as BufferSource);
      await writable.close();
    },
    async read(path) {
      if (!(await folder(path, false))) return null;
      return new Blob(await parts(path));
    },
    async remove(path) {
      counts.delete(path);
      const downloads = await (await getRoot()).getDirectoryHandle('downloads', { create: true });
      await downloads.removeEntry(encodeURIComponent(path), { recursive: true }).catch((error: unknown) => {
        if (!isNotFound(error)) throw error;
      });
    },
  };
}

const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
export const webFileStore: WebFileStore =
  typeof storage?.getDirectory === 'function'
    ? originPrivateStore(() => storage.getDirectory())
    : memoryStore();
