// Runs every benchmark against production builds: the browser measurements of the default app
// (dist/, or BENCH_DIST) and of the scale fixture (built here into <dist>-scale-fixture/), each
// figure beside a baseline measured in the same run, then the logic benchmarks (*.bench.ts)
// through Vitest. Prints one table with each figure's ratio and budget; a missed budget fails
// the run. A benchmark whose name ends in "(budget N ms)" is held to its median.
//
//   BENCH_RUNS=3 npm run bench      fewer runs, for a quick look (the default is 7)
//   BENCH_PORT=4411                 first of the four ports the bench serves on
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchBrowser, runs, serveBaselines, serveBuild } from './browser.mjs';
import { measureFirstScreen, staticFirstScreen } from './first-screen.mjs';
import { measureScale, bareGrid, fixtureContent, substringFilter } from './scale.mjs';
import { measureTaps, plainPage } from './taps.mjs';
import { makeScaleFixture, scaleFixture } from '../scale-fixture.mjs';

const outDir = resolve(process.env.BENCH_DIST ?? 'dist');
const fixtureDir = `${outDir}-${scaleFixture}`;
const port = Number(process.env.BENCH_PORT ?? 4411);

async function buildFixture() {
  await makeScaleFixture();
  const build = spawnSync('npx', ['vite', 'build', '--outDir', fixtureDir, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, APP: scaleFixture },
  });
  if (build.status !== 0) throw new Error('The scale fixture did not build.');
}

/** Per photo, the grid rendition a 2× phone takes for a cell of a two-column grid. */
function gridRenditions(photos) {
  const folder = join(fixtureDir, 'renditions');
  const files = readdirSync(folder, { recursive: true }).map(String);
  return photos.map((photo) => {
    const stem = photo.replace(/^downloaded_assets\//, '').replace(/\.[^./]*$/, '');
    const widths = files
      .map((file) => new RegExp(`^${stem}-(\\d+)\\.webp$`).exec(file.split('\\').join('/')))
      .filter(Boolean)
      .map((match) => ({ file: `renditions/${match[0]}`, width: Number(match[1]) }))
      .sort((a, b) => a.width - b.width);
    return (widths.find((w) => w.width >= 408) ?? widths.at(-1)).file;
  });
}

const formats = {
  ms: (v) => (v < 10 ? `${v.toFixed(2)} ms` : `${v.toFixed(0)} ms`),
  KB: (v) => `${(v / 1024).toFixed(1)} KB`,
  MB: (v) => `${(v / 1048576).toFixed(1)} MB`,
  '%': (v) => `${(v * 100).toFixed(0)} %`,
  nodes: (v) => `${v.toFixed(0)}`,
};

/** One row per figure: its value, baseline and ratio, and whether it keeps its budget. */
function printTable(figures) {
  const rows = figures.map((f) => {
    const show = formats[f.unit ?? 'ms'];
    // A ratio only where the budget is one; other baselines are there to compare by eye.
    const ratio = f.budget === undefined ? undefined : f.value / f.baseline;
    const checks = [];
    if (f.budget !== undefined) checks.push({ text: `≤ ${f.budget}×`, ok: ratio <= f.budget });
    if (f.limit !== undefined) checks.push({ text: `≤ ${show(f.limit)}`, ok: f.value <= f.limit });
    return {
      name: f.name,
      value: show(f.value),
      baseline: f.baseline === undefined ? '' : `${show(f.baseline)} (${f.baseName})`,
      ratio: ratio === undefined ? '' : `${ratio.toFixed(2)}×`,
      budget: checks.map((c) => c.text).join(', '),
      verdict: checks.length === 0 ? '' : checks.every((c) => c.ok) ? 'ok' : 'MISSED',
    };
  });
  const header = {
    name: 'Figure',
    value: 'Value',
    baseline: 'Baseline',
    ratio: 'Ratio',
    budget: 'Budget',
    verdict: '',
  };
  const keys = Object.keys(header);
  const width = Object.fromEntries(
    keys.map((k) => [k, Math.max(...[header, ...rows].map((r) => r[k].length))]),
  );
  for (const row of [header, ...rows]) {
    console.log(
      keys
        .map((k) => row[k].padEnd(width[k]))
        .join('  ')
        .trimEnd(),
    );
  }
  return rows.filter((r) => r.verdict === 'MISSED').map((r) => r.name);
}

/** The logic benchmarks of one Vitest project (jsdom, or Chromium), each held to its budget. */
function logicBenchmarks(project) {
  const folder = mkdtempSync(join(tmpdir(), 'velquin-bench-'));
  const report = join(folder, 'bench.json');
  try {
    execFileSync(
      'npx',
      [
        'vitest',
        'bench',
        '--run',
        '--project',
        project,
        '--passWithNoTests',
        '--outputJson',
        report,
      ],
      { stdio: 'inherit' },
    );
    return JSON.parse(readFileSync(report, 'utf8'))
      .files.flatMap((file) => file.groups)
      .flatMap((group) => group.benchmarks)
      .map(({ name, median }) => {
        const budget = /\(budget (\d+(?:\.\d+)?) ms\)$/.exec(name);
        return {
          name: `Logic (${project}): ${name.replace(/ \(budget .*\)$/, '')}`,
          value: median,
          ...(budget === null ? {} : { limit: Number(budget[1]) }),
          unit: 'ms',
        };
      });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

await buildFixture();
const content = fixtureContent(join('compositions', `${scaleFixture}.json`));
let firstScreen;
const guidePages = new Map([
  ['/static-first-screen.html', () => staticFirstScreen(firstScreen)],
  ['/plain-page.html', () => plainPage],
]);
const fixturePages = new Map([
  ['/bare-grid.html', () => bareGrid(gridRenditions(content.photos))],
  ['/substring-filter.html', () => substringFilter(content.rows)],
]);
const servers = [
  await serveBuild(outDir, port),
  await serveBuild(fixtureDir, port + 1),
  await serveBaselines(outDir, guidePages, port + 2),
  await serveBaselines(fixtureDir, fixturePages, port + 3),
];
const [app, fixture, guideBaselines, fixtureBaselines] = servers;

const browser = await launchBrowser();
const figures = [];
try {
  console.log(
    `Browser figures: medians of ${runs} interleaved runs, 412 × 915 at 2×, 4× CPU slowdown`,
  );
  figures.push(
    ...(await measureFirstScreen({
      browser,
      app,
      baselines: guideBaselines,
      outDir,
      onFirstScreen: (screen) => (firstScreen = screen),
    })),
  );
  console.log('  taps');
  figures.push(...(await measureTaps({ browser, app, baselines: guideBaselines })));
  console.log('  scale fixture');
  figures.push(...(await measureScale({ browser, fixture, baselines: fixtureBaselines })));
} finally {
  await browser.close();
  for (const server of servers) await server.close();
}
figures.push(...logicBenchmarks('jsdom'), ...logicBenchmarks('chromium'));
console.log('');
const missed = printTable(figures);
if (missed.length > 0) {
  console.error(`\nMissed budgets: ${missed.join('; ')}`);
  process.exitCode = 1;
}
