// Runs every benchmark against the production build in dist/: the browser measurements of the
// home screen, then the logic benchmarks (*.bench.ts) through Vitest.
import { execFileSync } from 'node:child_process';
import { measureHomeScreen } from './home-screen.mjs';

await measureHomeScreen();
execFileSync('npx', ['vitest', 'bench', '--run', '--passWithNoTests'], { stdio: 'inherit' });
