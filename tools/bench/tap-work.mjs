// The main-thread work of each tap of `npm run bench`, unslowed, for telling builds apart by a
// millisecond: slowed 4×, the same build's taps swing by tens of milliseconds from one run to
// the next, and the plain page's 27 ms are the input pipeline's latency, not work. Each tap is
// traced, and the page's main-thread tasks are summed from the touch to the end of the paint of
// the frame that shows the next title (waiting for frames is not counted). Builds take turns
// round by round; each is compared with the first by the median of the paired differences.
//
//   npm run bench:tap-work -- dist /tmp/other-dist    production builds, the first is the base
//   TAP_WORK_ROUNDS=25                               rounds (15 by default)
//   TAP_WORK_PORT=4421                               first of the ports the builds are served on
//   TAP_WORK_KEEP=1                                  keeps the last trace (its folder in tmp)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchBrowser, median, serveBuild, timeTap } from './browser.mjs';
import { openGuide, tapSteps } from './taps.mjs';

const isTouch = (event) => ['pointerdown', 'touchstart'].includes(event.args?.data?.type);

const isTask = (event) =>
  event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask';

/**
 * What the renderer's main thread did for one traced tap: `work`, the milliseconds of its tasks
 * from the touch to the end of the paint after the last frame check of the bench's probe (the
 * frame that showed the title); `press`, the task of the touch; `click`, the task of the click.
 */
export function tapWork(traceEvents) {
  const threads = traceEvents.filter(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const ofThread = ({ pid, tid }) =>
    traceEvents.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  // The app's own page; a custom page's document may run in a renderer of its own.
  const main = threads
    .map(ofThread)
    .find((events) => events.some((e) => e.name === 'EventDispatch' && isTouch(e)));
  if (main === undefined) throw new Error('The trace has no page that was touched.');
  const byTime = [...main].sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const touch = byTime.find((e) => e.name === 'EventDispatch' && isTouch(e));
  const click = byTime.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  const checks = byTime.filter(
    (e) => e.name === 'FunctionCall' && e.args?.data?.functionName === 'check',
  );
  const lastCheck = checks.at(-1);
  const paint =
    lastCheck && byTime.find((e) => e.name === 'Paint' && e.ts >= lastCheck.ts + lastCheck.dur);
  const missing = Object.entries({ touch, click, 'frame check': lastCheck, paint })
    .filter(([, event]) => event === undefined)
    .map(([what]) => what);
  if (missing.length > 0) throw new Error(`The tap's trace has no ${missing.join(', ')}.`);
  const end = paint.ts + paint.dur;
  // Outermost tasks only: a trace may show one task under two names, one inside the other.
  const tasks = [];
  for (const e of byTime) {
    if (!isTask(e) || e.ts + e.dur <= touch.ts || e.ts >= end) continue;
    const last = tasks.at(-1);
    if (last === undefined || e.ts >= last.ts + last.dur) tasks.push(e);
  }
  const taskOf = (event) =>
    tasks.find((task) => task.ts <= event.ts && task.ts + task.dur >= event.ts + event.dur);
  const ms = (us) => us / 1000;
  return {
    work: ms(tasks.reduce((sum, task) => sum + task.dur, 0)),
    press: ms(taskOf(touch)?.dur ?? 0),
    click: ms(taskOf(click)?.dur ?? 0),
  };
}

/** One round on one build: every tap of the sequence, each traced on its own. */
async function traceTaps(browser, app, traceFile) {
  const { context, tab } = await openGuide(browser, app);
  const results = [];
  for (const [name, target, title] of tapSteps) {
    await tab.waitForTimeout(800);
    const button = tab.getByRole('button', { name: target, exact: true }).filter({ visible: true });
    await browser.startTracing(tab, {
      path: traceFile,
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    const tap = await timeTap(tab, button.first(), title);
    await browser.stopTracing();
    const events = JSON.parse(readFileSync(traceFile, 'utf8')).traceEvents;
    try {
      results.push({ tap, ...tapWork(events) });
    } catch (error) {
      throw new Error(`${name}: ${error.message}`, { cause: error });
    }
  }
  await context.close();
  return results;
}

async function main(folders) {
  if (folders.length === 0) throw new Error('Name the folders of the builds to compare.');
  const rounds = Number(process.env.TAP_WORK_ROUNDS ?? 15);
  const port = Number(process.env.TAP_WORK_PORT ?? 4421);
  const apps = await Promise.all(
    folders.map((folder, at) => serveBuild(resolve(folder), port + at)),
  );
  const scratch = mkdtempSync(join(tmpdir(), 'velquin-tap-work-'));
  const browser = await launchBrowser();
  // measured[build][round][step]
  const measured = folders.map(() => []);
  try {
    for (let round = 0; round < rounds; round++) {
      for (const [at, app] of apps.entries()) {
        measured[at].push(await traceTaps(browser, app, join(scratch, 'trace.json')));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(apps.map((app) => app.close()));
    if (!process.env.TAP_WORK_KEEP) rmSync(scratch, { recursive: true, force: true });
  }
  const figures = ['tap', 'work', 'press', 'click'];
  const fixed = (value) => value.toFixed(1).padStart(6);
  console.log(`Medians of ${rounds} rounds, in ms; [paired difference from ${folders[0]}]`);
  console.log(
    `${'Tap'.padEnd(28)}${'Build'.padEnd(24)}${figures.map((f) => f.padStart(15)).join('')}`,
  );
  for (const [step, [name]] of tapSteps.entries()) {
    for (const [at, folder] of folders.entries()) {
      const cells = figures.map((figure) => {
        const values = measured[at].map((round) => round[step][figure]);
        const base = measured[0].map((round) => round[step][figure]);
        const paired = at === 0 ? '' : ` [${median(values.map((v, i) => v - base[i])).toFixed(1)}]`;
        return `${fixed(median(values))}${paired}`.padStart(15);
      });
      console.log(
        `${(at === 0 ? name : '').padEnd(28)}${folder.slice(-23).padEnd(24)}${cells.join('')}`,
      );
    }
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await main(process.argv.slice(2));
}
