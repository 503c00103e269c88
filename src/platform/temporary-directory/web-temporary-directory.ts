import type { TemporaryDirectory } from './temporary-directory';

const directoryName = 'tmp';
const directoryPath = `/${directoryName}`;

/** A folder of the Origin Private File System, named as a path ("/tmp/…"). */
export function createWebTemporaryDirectory(
  storage: StorageManager = navigator.storage,
): TemporaryDirectory {
  const directory = async () =>
    (await storage.getDirectory()).getDirectoryHandle(directoryName, { create: true });
  const fileName = (path: string): string => {
    const name = path.startsWith(`${directoryPath}/`) ? path.slice(directoryPath.length + 1) : '';
    // Only plain names directly inside the folder; anything else would leave it.
    if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
      throw new Error(`Not a file of the temporary directory: ${path}`);
    }
    return name;
  };
  return {
    path: () => Promise.resolve(directoryPath),
    async writeFile(path, bytes) {
      const handle = await (await directory()).getFileHandle(fileName(path), { create: true });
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
      const handle = await (await directory()).getFileHandle(fileName(path));
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    },
  };
}
