// Runs every benchmark against the production build in dist/: the browser measurements of the
// home screen, then the logic benchmarks (*.bench.ts) through Vitest. A benchmark whose name
// ends in "(budget N ms)" fails the run when its median exceeds N milliseconds.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { measureGalleryScreen } from './gallery-screen.mjs';
import { measureHomeScreen } from './home-screen.mjs';

await measureHomeScreen();
await measureGalleryScreen();

const folder = mkdtempSync(join(tmpdir(), 'velquin-bench-'));
const report = join(folder, 'bench.json');
try {
  execFileSync('npx', ['vitest', 'bench', '--run', '--passWithNoTests', '--outputJson', report], {
    stdio: 'inherit',
  });
  const results = JSON.parse(readFileSync(report, 'utf8'))
    .files.flatMap((file) => file.groups)
    .flatMap((group) => group.benchmarks);
  console.log('\nMedians');
  const over = [];
  for (const { name, median } of results) {
    console.log(`  ${median.toFixed(3).padStart(9)} ms  ${name}`);
    const budget = /\(budget (\d+(?:\.\d+)?) ms\)$/.exec(name);
    if (budget && median > Number(budget[1])) over.push(name);
  }
  if (over.length > 0) {
    console.error(`\nOver budget: ${over.join('; ')}`);
    process.exitCode = 1;
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
