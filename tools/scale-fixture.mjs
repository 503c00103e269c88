// The scale fixture: an app made only for the benchmarks and the browser tests of large screens.
// Its home screen opens a dashboard of 200 tiles and one of 10, a gallery of 1,000 photos and
// one of 4; 1,000 pages carry 20 search keywords each, one of them their own ("entry0001", …).
// Everything it is made of is written here (composition, pages, pictures, generated
// configuration) and left out of git; a run after an unchanged one does nothing.
//
//   node tools/scale-fixture.mjs

import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { renderPicture } from './make-pictures.mjs';
import { createRng, hashSeed } from './pictures/prng.mjs';
import {
  homeTilePath,
  homeTiles,
  photoPath,
  pictures,
  scaleCounts,
  tilePath,
} from './pictures/scale-fixture.mjs';

export const scaleFixture = 'scale-fixture';

const root = fileURLToPath(new URL('..', import.meta.url));
const folder = join(root, 'compositions', scaleFixture);
const compositionFile = join(root, 'compositions', `${scaleFixture}.json`);
const stampFile = join(folder, '.made-from');

/** Counts of the fixture's parts. */
export const scale = Object.freeze({ ...scaleCounts, pages: 1000, keywords: 20, smallTiles: 10 });

const hex10 = (n) => n.toString(16).padStart(10, '0');
const pad = (n) => String(n).padStart(4, '0');

/** Routes of the fixture's screens, by what they are. */
export const scaleRoutes = Object.freeze({
  home: `/dashboard_1800000001_${hex10(1)}`,
  largeDashboard: `/dashboard_1800000002_${hex10(2)}`,
  smallDashboard: `/dashboard_1800000003_${hex10(3)}`,
  largeGallery: `/photogallery_1800000004_${hex10(4)}`,
  smallGallery: `/photogallery_1800000005_${hex10(5)}`,
  page: (n) => `/custompage_1800010000_${hex10(n)}`,
});

/** Titles of the fixture's screens, which the home tiles also show. */
export const scaleTitles = Object.freeze({
  largeDashboard: '200 tiles',
  smallDashboard: '10 tiles',
  largeGallery: '1,000 photos',
  smallGallery: '4 photos',
  page: (n) => `Entry ${pad(n)}`,
});

/** Pronounceable made-up words, the same on every run. */
function vocabulary(count) {
  const rng = createRng(hashSeed('scale-fixture:words'));
  const onsets = ['b', 'c', 'd', 'f', 'g', 'h', 'l', 'm', 'n', 'p', 'qu', 'r', 's', 't', 'v', 'w'];
  const vowels = ['a', 'e', 'i', 'o', 'u', 'ai', 'ou'];
  const words = new Set();
  while (words.size < count) {
    let word = '';
    for (let i = rng.int(2, 3); i > 0; i--) word += rng.pick(onsets) + rng.pick(vowels);
    words.add(word + rng.pick(['', 'n', 'r', 'st', 'll']));
  }
  return [...words];
}

/** A page's keywords: its own word first, then words shared with other pages. */
function keywordsOf(n, words) {
  const rng = createRng(hashSeed(`scale-fixture:keywords:${n}`));
  const chosen = new Set([`entry${pad(n)}`]);
  while (chosen.size < scale.keywords) chosen.add(rng.pick(words));
  return [...chosen];
}

const numbered = (count) => Array.from({ length: count }, (_, i) => i + 1);

function tileItems(count) {
  return numbered(count).map((n) => ({
    kind: 'tile',
    activity: scaleRoutes.page(n),
    style: 'cell',
    image: tilePath(n),
  }));
}

function composition() {
  const words = vocabulary(400);
  const dashboard = (route, title, items) => ({
    kind: 'dashboard',
    route,
    title,
    appBarActions: ['search'],
    searchEnabled: true,
    items,
  });
  const gallery = (route, title, count) => ({
    kind: 'photoGallery',
    route,
    title,
    photos: numbered(count).map((n) => ({
      image: photoPath(n),
      title: `Photo ${pad(n)}`,
      uploadedFileName: `photo-${pad(n)}.jpg`,
    })),
  });
  const homeItems = ['largeDashboard', 'smallDashboard', 'largeGallery', 'smallGallery'].map(
    (screen, i) => ({
      kind: 'tile',
      activity: scaleRoutes[screen],
      style: 'wide',
      image: homeTilePath(homeTiles[i]),
    }),
  );
  return {
    $schema: './composition.schema.json',
    appName: 'Scale fixture',
    shortName: 'Scale',
    description: 'Large screens for the benchmarks and browser tests; never shipped.',
    appVersion: '1.0.0',
    versionCode: 1,
    builderVersion: '2.0.10',
    homeRoute: scaleRoutes.home,
    ownerSettings: {
      appId: 'com.velquin.scalefixture',
      reportingBaseUrl: 'https://reports.velquin.example',
      reportingAppKey: '00000000-0000-4000-8000-000000000001',
      reportingSigningKey: '0badc0de',
      pushAppId: '00000000-0000-4000-8000-000000000002',
      crashReportingUserId: '1000001',
      crashReportingDsn: 'https://0000000000000000@crash-reports.velquin.example/1000001',
      privacyPolicyUrl: 'https://privacy.velquin.example/apps/scale-fixture/policy.html',
    },
    colourScheme: {
      primary: '#FF3A4F7A',
      primaryVariant: '#FF2A3A5C',
      secondary: '#FFC9792B',
      secondaryVariant: '#FFA55E1C',
      surface: '#FFFFFFFF',
      background: '#FFF4F5F8',
      error: '#FFB3261E',
      onPrimary: '#FFFFFFFF',
      onSecondary: '#FF000000',
      onSurface: '#FF1B1F2A',
      onBackground: '#FF1B1F2A',
      onError: '#FFFFFFFF',
    },
    textStyles: { label: { family: 'Roboto', size: 16, weight: 500, color: '#FF1B1F2A' } },
    tileStyles: Object.fromEntries(
      [
        ['wide', 2],
        ['cell', 1],
      ].map(([name, cells]) => [
        name,
        {
          backgroundColor: '#FFFFFFFF',
          crossAxisCells: cells,
          mainAxisCells: 1,
          margin: [4, 4, 4, 4],
          shape: { cornerRadius: 8, borderColor: '#FF2A3A5C', borderWidth: 1 },
          labelStripColor: '#E6FFFFFF',
          labelStyle: 'label',
        },
      ]),
    ),
    appBarActions: { search: { kind: 'search' }, about: { kind: 'about' } },
    activities: [
      {
        ...dashboard(scaleRoutes.home, 'Scale fixture', homeItems),
        navigationStyle: 'drawer',
        appBarActions: ['search', 'about'],
      },
      dashboard(scaleRoutes.largeDashboard, scaleTitles.largeDashboard, tileItems(scale.tiles)),
      dashboard(
        scaleRoutes.smallDashboard,
        scaleTitles.smallDashboard,
        tileItems(scale.smallTiles),
      ),
      gallery(scaleRoutes.largeGallery, scaleTitles.largeGallery, scale.photos),
      gallery(scaleRoutes.smallGallery, scaleTitles.smallGallery, 4),
      ...numbered(scale.pages).map((n) => ({
        kind: 'customPage',
        route: scaleRoutes.page(n),
        title: scaleTitles.page(n),
        searchKeywords: keywordsOf(n, words),
      })),
      { kind: 'about', route: '/about', title: 'About', developerName: 'Velquin' },
    ],
    drawer: {
      headerTitle: 'Scale fixture',
      entries: [
        scaleRoutes.largeDashboard,
        scaleRoutes.smallDashboard,
        scaleRoutes.largeGallery,
        scaleRoutes.smallGallery,
      ],
    },
    ratePrompt: { enabled: false },
  };
}

function pageDocument(n) {
  const title = scaleTitles.page(n);
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body><h1>${title}</h1><p>One of the fixture's ${scale.pages} pages.</p></body>
</html>
`;
}

/** What the fixture is made from: a change in any of these files makes it anew. */
function sourceHash() {
  const hash = createHash('sha256');
  for (const file of ['tools/scale-fixture.mjs', 'tools/pictures/scale-fixture.mjs']) {
    hash.update(readFileSync(join(root, file)));
  }
  return hash.digest('hex');
}

async function writeIfChanged(path, content) {
  if (existsSync(path) && (await readFile(path)).equals(Buffer.from(content))) return;
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, content);
}

/** Writes the fixture where it is missing or out of date; returns whether anything was made. */
export async function makeScaleFixture() {
  const hash = sourceHash();
  const generated = join(root, 'src', 'config', 'generated', scaleFixture, 'create-app-config.ts');
  if (existsSync(generated) && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === hash) {
    return false;
  }
  await writeIfChanged(compositionFile, `${JSON.stringify(composition(), null, 2)}\n`);
  for (const n of numbered(scale.pages)) {
    await writeIfChanged(
      join(folder, 'downloaded_assets', scaleRoutes.page(n).slice(1), 'index.html'),
      pageDocument(n),
    );
  }
  // Pictures draw from their path alone, so the ones already there are kept.
  const queue = pictures.filter((p) => !existsSync(join(folder, p.path)));
  const worker = async () => {
    for (let p = queue.shift(); p; p = queue.shift()) {
      const out = join(folder, p.path);
      await mkdir(dirname(out), { recursive: true });
      await writeFile(out, await renderPicture(p));
    }
  };
  await Promise.all(Array.from({ length: 6 }, worker));
  const run = spawnSync('node', ['tools/generate.mjs', `compositions/${scaleFixture}.json`], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error('The scale fixture did not generate.');
  await writeFile(stampFile, hash);
  return true;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const started = Date.now();
  const made = await makeScaleFixture();
  console.log(
    made
      ? `Made the scale fixture in ${((Date.now() - started) / 1000).toFixed(1)} s`
      : 'The scale fixture is up to date',
  );
}
