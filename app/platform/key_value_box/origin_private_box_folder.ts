import type { BoxFolder } from './file_key_value_storage';

const folderName = 'key-value-boxes';

/** A folder's iteration, which the DOM library this project compiles with leaves out. */
type IterableFolder = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };

/**
 * Whether this browser can rewrite a file of the origin's private file system from a
 * page (not only from a worker): Chromium and Firefox can, older Safari cannot.
 */
export function canWriteOriginPrivateFiles(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

/**
 * The folder "key-value-boxes" of the origin's private file system. A write goes to a
 * new file that replaces the old one when it is closed, so a file is never left half
 * written, and what it held before is gone from the disk, not merely marked deleted.
 */
export async function originPrivateBoxFolder(): Promise<BoxFolder> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(folderName, { create: true });
  return {
    async read(fileName) {
      let file: File;
      try {
        file = await (await folder.getFileHandle(fileName)).getFile();
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
        throw error;
      }
      return file.text();
    },
    async write(fileName, text) {
      const writable = await (await folder.getFileHandle(fileName, { create: true })).createWritable();
      try {
        await writable.write(text);
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
      await writable.close();
    },
    async list() {
      const names: string[] = [];
      for await (const [name, handle] of (folder as IterableFolder).entries()) {
        if (handle.kind === 'file') names.push(name);
      }
      return names;
    },
  };
}
