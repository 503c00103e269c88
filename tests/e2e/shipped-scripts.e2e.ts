import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { dist, relativeFilesBelow } from './support/built-files';

/** Where `code` has its first character past ASCII, with a little of what surrounds it. */
function firstNonAscii(code: string): string | undefined {
  const at = code.search(/[\u0080-\u{10ffff}]/u);
  if (at < 0) return undefined;
  const char = code.codePointAt(at) ?? 0;
  return `U+${char.toString(16).toUpperCase().padStart(4, '0')} in …${code.slice(Math.max(0, at - 30), at + 10)}…`;
}

// A browser holds a script with any character past Latin-1 as two-byte text, decoded on the
// main thread the slow way: the app's start pays for it on every visit.
test('every script the build ships is ASCII text', async () => {
  const scripts = (await relativeFilesBelow(dist)).filter((file) => file.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  const found: Record<string, string> = {};
  for (const file of scripts) {
    const where = firstNonAscii(await readFile(join(dist, file), 'utf8'));
    if (where !== undefined) found[file] = where;
  }
  expect(found).toEqual({});
});
