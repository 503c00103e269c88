// Builds every app that has a composition, for the browser tests: the default app into dist/
// (or E2E_DIST), every other app into the same name followed by "-<app>". The scale fixture,
// which is not in git, is made first.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { makeScaleFixture } from './scale-fixture.mjs';

await makeScaleFixture();

const defaultApp = 'quorrik-horror-guide';
const dist = process.env.E2E_DIST ?? 'dist';
const apps = readdirSync(new URL('../compositions/', import.meta.url))
  .filter((name) => name.endsWith('.json') && name !== 'composition.schema.json')
  .map((name) => name.slice(0, -'.json'.length))
  .sort();

for (const app of apps) {
  const outDir = app === defaultApp ? dist : `${dist}-${app}`;
  console.log(`Building ${app} into ${outDir}/`);
  const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, APP: app },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
