// Taps in the default app, each timed from the touch to the frame after the next screen's title
// is shown, against a plain page whose button swaps in an <h1>.
// Functions handed to page.evaluate and addInitScript run in the browser.
import { appTookOver, median, newPhone, runs, throttle, timeTap } from './browser.mjs';

export const plainPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Plain page</title></head>
<body><button id="next" style="width:200px;height:60px">Next</button><main id="screen"></main>
<script>
let count = 0;
document.getElementById('next').addEventListener('click', () => {
  count += 1;
  document.getElementById('screen').innerHTML = '<h1>Screen ' + count + '</h1>';
});
</script></body></html>`;

const secondDashboard = 'Quorrik Guide';
const page = 'WHAT IS THIS GAME ABOUT ?';
const gallery = 'Wallpapers';
const photo = '33';

/** Each step: its name, the button it taps (the first one shown) and the title it waits for. */
export const tapSteps = [
  ['home → second dashboard', 'Dashboard button', secondDashboard],
  ['dashboard → page', page, page],
  ['page → back', 'Back', secondDashboard],
  ['dashboard → gallery', gallery, gallery],
  ['cell → viewer', photo, photo],
  ['viewer → back', 'Back', gallery],
];

/** A fresh phone on the app's home, ready for the first tap of `tapSteps`. */
export async function openGuide(browser, app) {
  const context = await newPhone(browser);
  // No interstitials in the way: this is about screens, not ads.
  await context.addInitScript(() =>
    localStorage.setItem('velquinTestAds', JSON.stringify({ fillRate: 0 })),
  );
  const tab = await context.newPage();
  await tab.goto(app.url('/'));
  await appTookOver(tab);
  return { context, tab };
}

export async function measureTaps({ browser, app, baselines }) {
  const times = new Map(tapSteps.map(([name]) => [name, []]));
  const plain = [];
  for (let run = 0; run < runs; run++) {
    const { context, tab } = await openGuide(browser, app);
    await throttle(tab);
    for (const [name, target, title] of tapSteps) {
      // Lets the screen settle (pictures, flights) before the next tap, as a person would.
      await tab.waitForTimeout(800);
      const button = tab
        .getByRole('button', { name: target, exact: true })
        .filter({ visible: true });
      times.get(name).push(await timeTap(tab, button.first(), title));
    }
    await context.close();

    const baseContext = await newPhone(browser);
    const base = await baseContext.newPage();
    await base.goto(baselines.url('/plain-page.html'));
    await throttle(base);
    for (let step = 1; step <= tapSteps.length; step++) {
      await base.waitForTimeout(300);
      plain.push(await timeTap(base, base.locator('#next'), `Screen ${step}`));
    }
    await baseContext.close();
  }
  const baseline = median(plain);
  return tapSteps.map(([name]) => ({
    name: `Tap ${name}`,
    value: median(times.get(name)),
    baseline,
    budget: 4,
    baseName: 'plain page',
  }));
}
