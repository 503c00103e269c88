/**
 * The name of the file at `path` directly inside the directory at `directoryPath`; throws for
 * any other path, which would leave the directory.
 */
export function fileNameInside(directoryPath: string, path: string): string {
  const name = path.startsWith(`${directoryPath}/`) ? path.slice(directoryPath.length + 1) : '';
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error(`Not a file of the temporary directory: ${path}`);
  }
  return name;
}
