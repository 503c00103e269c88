import type { Rolldown } from 'vite';
import { expect, it } from 'vitest';
import { compileWholeHint, hintChunks } from './eager-compiled-code';

it('hints every chunk, leaves other files alone, and keeps the maps on the same lines', () => {
  const code = 'export const a = 1;\n';
  const chunk = (fileName: string, isEntry: boolean) => ({
    type: 'chunk',
    fileName,
    isEntry,
    code,
    map: { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' },
  });
  const entry = chunk('assets/index.js', true);
  const screen = chunk('assets/screen.js', false);
  const bundle = {
    [entry.fileName]: entry,
    [screen.fileName]: screen,
    'assets/screen.js.map': { type: 'asset', fileName: 'assets/screen.js.map', source: '' },
    'assets/app.css': { type: 'asset', fileName: 'assets/app.css', source: 'p{}' },
  } as unknown as Rolldown.OutputBundle;

  hintChunks(bundle);

  for (const hinted of [entry, screen]) {
    expect(hinted.code).toBe(`${compileWholeHint}${code}`);
    // The code's first line is now the hint, so what was line 1 is mapped from line 2.
    expect(hinted.map.mappings).toBe(';AAAA;AACA');
  }
  const written = bundle['assets/screen.js.map'] as Rolldown.OutputAsset;
  expect(JSON.parse(String(written.source))).toMatchObject({ mappings: ';AAAA;AACA' });
  expect((bundle['assets/app.css'] as Rolldown.OutputAsset).source).toBe('p{}');
});
