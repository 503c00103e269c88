import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { exportsModuleHeader } from '../../tools/classic-entry';
import { startScriptFile } from '../../tools/picture-first-start';
import { sourceMapsDir } from '../../tools/source-maps-aside';
import { openApp } from './support/app';
import { dist, relativeFilesBelow } from './support/built-files';

test('the app serves no source map and names none, while the build keeps one for each script', async ({
  page,
  request,
}) => {
  const scripts = new Set<string>(['/sw.js']);
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === new URL(page.url()).origin && /\.(js|css)$/.test(url.pathname)) {
      scripts.add(url.pathname);
    }
  });
  await openApp(page);
  await page.getByRole('button', { name: 'Dashboard button' }).tap();
  // The crash-reporting SDK arrives once the browser is idle.
  await page.waitForLoadState('networkidle');

  for (const path of scripts) {
    const code = await (await request.get(path)).text();
    expect(code.includes('sourceMappingURL'), path).toBe(false);
    expect((await request.get(`${path}.map`)).status(), `${path}.map`).toBe(404);
  }
  const served = await relativeFilesBelow(dist);
  const kept = new Set(await relativeFilesBelow(sourceMapsDir(dist)));
  expect(served.filter((file) => file.endsWith('.map'))).toEqual([]);
  const scriptFiles = served.filter((file) => file.endsWith('.js'));
  // The start script and the module of the entry's exports ship as they are written: their
  // lines need no map.
  const unmapped: string[] = [];
  for (const file of scriptFiles) {
    const code = await readFile(join(dist, file), 'utf8');
    expect(code.includes('sourceMappingURL'), file).toBe(false);
    const asWritten = file === startScriptFile || code.startsWith(exportsModuleHeader);
    if (!asWritten && !kept.has(`${file}.map`)) unmapped.push(file);
  }
  expect(unmapped).toEqual([]);
});
