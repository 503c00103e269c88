import type { TemporaryDirectory } from '../temporary-directory/temporary-directory';
import type { ShareSheet } from './share-sheet';

const typesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Web Share wants a concrete type; a wildcard is narrowed by the file's extension. */
function concreteType(mimeType: string, fileName: string): string {
  if (!mimeType.endsWith('/*')) return mimeType;
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return typesByExtension[extension] ?? 'application/octet-stream';
}

/**
 * The Web Share API with files; where the browser cannot share files (desktop Linux has no
 * `navigator.share`), the file is offered as a download instead.
 */
export function createWebShareSheet(
  temporaryDirectory: TemporaryDirectory,
  win: Window = window,
): ShareSheet {
  return {
    async shareFile({ chooserTitle, mimeType, fileName, bytes }) {
      await temporaryDirectory.writeFile(`${await temporaryDirectory.path()}/${fileName}`, bytes);
      const file = new File([bytes.slice()], fileName, { type: concreteType(mimeType, fileName) });
      const nav = win.navigator;
      if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] }) === true) {
        await nav.share({ files: [file], title: chooserTitle });
        return 'shared';
      }
      const url = URL.createObjectURL(file);
      try {
        const link = win.document.createElement('a');
        link.href = url;
        link.download = fileName;
        link.click();
      } finally {
        // The download has started from the click; a moment later the URL can go.
        win.setTimeout(() => URL.revokeObjectURL(url), 10_000);
      }
      return 'downloaded';
    },
  };
}
