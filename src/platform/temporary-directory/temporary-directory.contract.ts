/*
 * Defines the tests a temporary directory must pass, whichever implementation `make` returns. Each
 * test makes its own directory and builds paths from what `path()` answers, so no root is fixed
 * here.
 */
import { expect, it } from 'vitest';
import type { TemporaryDirectory } from './temporary-directory';

/** What every temporary directory does; `make` gives a directory to use for one test. */
export function temporaryDirectoryContract(
  make: () => TemporaryDirectory | Promise<TemporaryDirectory>,
): void {
  it('creates a file directly inside, replaces all of its content, and keeps a copy of the bytes', async () => {
    const directory = await make();
    const path = `${await directory.path()}/replaced.bin`;
    // Longer than the next write on purpose: if old content were not cut off, the result would be
    // 9, 8, 3, 4, 5.
    await directory.writeFile(path, Uint8Array.from([1, 2, 3, 4, 5]));
    const latest = Uint8Array.from([9, 8]);
    await directory.writeFile(path, latest);
    // Changes the caller's array after the write, then an array a read returned; neither may reach
    // the stored bytes.
    latest[0] = 0;
    (await directory.readFile(path))[1] = 0;
    expect(await directory.readFile(path)).toEqual(Uint8Array.from([9, 8]));
  });

  it('names itself as an absolute path without a trailing "/"', async () => {
    // The pattern needs at least two characters, so "/tmp" passes and a bare "/" does not.
    expect(await (await make()).path()).toMatch(/^\/.*[^/]$/);
  });

  it('fails to read a file that was never written', async () => {
    const directory = await make();
    await expect(
      directory.readFile(`${await directory.path()}/never-written.bin`),
    ).rejects.toThrow();
  });

  // Paths are functions because the root is known only once the directory exists.
  it.each([
    { label: 'a file of another directory', path: () => '/elsewhere/escaped.bin' },
    { label: 'a file of a subdirectory', path: (root: string) => `${root}/inner/escaped.bin` },
    { label: 'the parent directory', path: (root: string) => `${root}/..` },
    { label: 'the directory itself', path: (root: string) => `${root}/` },
    { label: 'a relative path', path: () => 'escaped.bin' },
  ])('refuses $label', async ({ path }) => {
    const directory = await make();
    const target = path(await directory.path());
    await expect(directory.writeFile(target, Uint8Array.from([1]))).rejects.toThrow();
    await expect(directory.readFile(target)).rejects.toThrow();
  });
}
