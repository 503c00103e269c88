import type { OutputBundle, OutputChunk } from 'rolldown';
import { expect, it } from 'vitest';
import { chunksOf } from './first-screen-preloads';

it("preloads the first screen's chunks with what they import, the entry's exports module too", () => {
  const chunk = (fileName: string, imports: string[], isEntry = false) =>
    ({ type: 'chunk', fileName, imports, isEntry }) as unknown as OutputChunk;
  const entry = chunk('assets/index-A.js', [], true);
  const shared = chunk('assets/toolkit-B.js', [entry.fileName]);
  const gallery = chunk('assets/gallery-C.js', [shared.fileName, entry.fileName]);
  const bundle = Object.fromEntries(
    [entry, shared, gallery, chunk('assets/viewer-D.js', [entry.fileName])].map((output) => [
      output.fileName,
      output,
    ]),
  ) as OutputBundle;

  expect(chunksOf(bundle, gallery).sort()).toEqual([
    'assets/gallery-C.js',
    'assets/index-A.js',
    'assets/toolkit-B.js',
  ]);
});
