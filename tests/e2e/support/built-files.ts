import { relative } from 'node:path';
import { filesBelow } from '../../../tools/source-maps-aside';

/** The build the tests run against, as the Playwright configuration serves it. */
export const dist = process.env.E2E_DIST ?? 'dist';

/** Every file below `dir`, named from `dir`. */
export async function relativeFilesBelow(dir: string): Promise<string[]> {
  return (await filesBelow(dir)).map((file) => relative(dir, file));
}
