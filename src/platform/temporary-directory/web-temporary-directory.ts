import { fileNameInside } from './file-name';
import type { TemporaryDirectory } from './temporary-directory';

const directoryName = 'tmp';
const directoryPath = `/${directoryName}`;

/** A folder of the Origin Private File System, named as a path ("/tmp/…"). */
export function createWebTemporaryDirectory(
  storage: StorageManager = navigator.storage,
): TemporaryDirectory {
  const directory = async () =>
    (await storage.getDirectory()).getDirectoryHandle(directoryName, { create: true });
  const file = async (path: string, create = false) =>
    (await directory()).getFileHandle(fileNameInside(directoryPath, path), { create });
  return {
    path: () => Promise.resolve(directoryPath),
    async writeFile(path, bytes) {
      const handle = await file(path, true);
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes.slice().buffer);
        await writable.close();
      } catch (error) {
        // A failed write must not replace the earlier content with a partial one.
        await writable.abort().catch(() => undefined);
        throw error;
      }
    },
    async readFile(path) {
      const handle = await file(path);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    },
  };
}
