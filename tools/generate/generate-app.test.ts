// @vitest-environment node
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { compositionJsonSchema } from './composition-json-schema';
import { generatedFolder, main } from './generate-app';

const repository = process.cwd();
const page = '/custompage_1700000001_aaaaaaaaaa';
const gallery = '/photogallery_1700000002_bbbbbbbbbb';
const home = '/dashboard_1700000003_cccccccccc';

/** The smallest app that uses a bit of everything: a dashboard, a page, a gallery and About. */
function smallApp() {
  return {
    appName: 'Small app',
    shortName: 'Small',
    description: 'A test app.',
    appVersion: '1.0.0',
    versionCode: 1,
    builderVersion: '2.0.10',
    homeRoute: home,
    ownerSettings: {
      appId: 'com.example.small',
      reportingBaseUrl: 'https://reports.example',
      reportingAppKey: '00000000-0000-4000-8000-000000000000',
      reportingSigningKey: '0123abcd',
      pushAppId: '00000000-0000-4000-8000-000000000001',
      crashReportingUserId: '1234567',
      crashReportingDsn: 'https://key@crash.example/1',
      privacyPolicyUrl: 'https://privacy.example/policy.html',
    },
    colourScheme: {
      primary: '#FF206150',
      primaryVariant: '#FF15473A',
      secondary: '#FF265795',
      secondaryVariant: '#FF1E4478',
      surface: '#FFB5DAEA',
      background: 4294047733,
      error: '#FFB00020',
      onPrimary: '#FFFFFFFF',
      onSecondary: '#FF000000',
      onSurface: '#FF000000',
      onBackground: '#FF000000',
      onError: '#FFFFFFFF',
    },
    textStyles: { label: { family: 'Lato', size: 20, weight: 700, color: '#FF000000' } },
    tileStyles: {
      tile: {
        backgroundColor: '#00000000',
        crossAxisCells: 2,
        mainAxisCells: 1,
        margin: [5, 5, 5, 5],
        shape: { cornerRadius: 10, borderColor: '#7DFFFFFF', borderWidth: 5 },
        labelStripColor: '#00000000',
        labelStyle: 'label',
      },
    },
    activities: [
      {
        kind: 'dashboard',
        route: home,
        title: 'Home',
        items: [
          { kind: 'tile', activity: page, style: 'tile', image: 'downloaded_assets/tile.png' },
        ],
      },
      { kind: 'customPage', route: page, title: 'A page' },
      {
        kind: 'photoGallery',
        route: gallery,
        title: 'Photos',
        photos: [{ image: 'downloaded_assets/tile.png', uploadedFileName: '1.png' }],
      },
      { kind: 'about', route: '/about', title: 'About', developerName: 'Someone' },
    ],
    drawer: { entries: [home, { kind: 'divider' }, page, gallery] },
  };
}

type SmallApp = ReturnType<typeof smallApp>;

function activity(app: SmallApp, index: number): SmallApp['activities'][number] {
  const found = app.activities[index];
  if (found === undefined) throw new Error(`The small app has no activity ${index}.`);
  return found;
}

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'velquin-generate-'));
  mkdirSync(join(folder, 'small-app', 'downloaded_assets', page.slice(1)), { recursive: true });
  writeFileSync(join(folder, 'small-app', 'downloaded_assets', 'tile.png'), 'png');
  writeFileSync(join(folder, 'small-app', 'downloaded_assets', page.slice(1), 'index.html'), '');
});

async function generate(text: string) {
  const file = join(folder, 'small-app.json');
  writeFileSync(file, text);
  const errors: string[] = [];
  const status = await main([file], {
    root: folder,
    outputRoot: folder,
    log: () => {},
    error: (line) => errors.push(line.replace(`${file}: `, '')),
  });
  return { status, errors, written: existsSync(generatedFolder(folder, 'small-app')) };
}

function broken(change: (app: SmallApp) => void): string {
  const app = smallApp();
  change(app);
  return JSON.stringify(app);
}

const [dashboard, customPage, photoGallery] = [0, 1, 2] as const;

describe('a broken composition', () => {
  it.each([
    ['malformed JSON', '{ "appName": ', ['malformed JSON: Unexpected end of JSON input']],
    [
      'a wrong type',
      broken((app) => Object.assign(app, { versionCode: '1' })),
      ['versionCode: expected a number, found "1"'],
    ],
    [
      'an unknown kind',
      broken((app) => Object.assign(activity(app, customPage), { kind: 'video' })),
      [
        'activities[1].kind: expected "dashboard", "customPage", "photoGallery", "about", found "video"',
      ],
    ],
    [
      'a missing asset',
      broken((app) =>
        Object.assign(activity(app, photoGallery).photos?.[0] ?? {}, {
          image: 'downloaded_assets/gone.jpg',
        }),
      ),
      [
        `activities[2].photos[0].image: asset "downloaded_assets/gone.jpg" does not exist in <folder>/small-app/`,
      ],
    ],
    [
      'a path out of the assets',
      broken((app) =>
        Object.assign(activity(app, customPage), {
          backgroundImage: 'downloaded_assets/../../secret.png',
        }),
      ),
      [
        'activities[1].backgroundImage: expected a relative path under "downloaded_assets/", found "downloaded_assets/../../secret.png"',
      ],
    ],
    [
      'a duplicated route',
      broken((app) => app.activities.push({ kind: 'customPage', route: page, title: 'Again' })),
      [
        'activities[4].route: "/custompage_1700000001_aaaaaaaaaa" is already the route of activities[1]',
      ],
    ],
    [
      'a dangling reference',
      broken((app) =>
        Object.assign(activity(app, dashboard).items?.[0] ?? {}, {
          activity: '/photogallery_1700000009_ffffffffff',
        }),
      ),
      ['activities[0].items[0]: activity "/photogallery_1700000009_ffffffffff" does not exist'],
    ],
    [
      'a colour that does not parse',
      broken((app) => Object.assign(app.colourScheme, { primary: '#206150' })),
      ['colourScheme.primary: expected a colour "#AARRGGBB", found "#206150"'],
    ],
    [
      'an icon the font lacks, and a face the app cannot load',
      broken((app) => {
        Object.assign(activity(app, customPage), { icon: 'regular/dragon' });
        Object.assign(app.textStyles.label, { weight: 300 });
      }),
      [
        'textStyles.label: the app ships no face "Lato 300 normal"',
        'activities[1].icon: icon "regular/dragon" names no glyph of its font',
      ],
    ],
    [
      'an ad kind without its network',
      broken((app) =>
        Object.assign(activity(app, customPage), { bannerKinds: ['facebookBanner'] }),
      ),
      [
        'activities[1].bannerKinds[0]: "facebookBanner" has no provider: expected ads.facebook.bannerPlacement',
      ],
    ],
    [
      'an empty title and an unknown field',
      broken((app) => Object.assign(activity(app, customPage), { title: '', tilte: 'A page' })),
      [
        'activities[1].title: expected a non-empty text, found ""',
        'activities[1].tilte: expected no such field',
      ],
    ],
  ])('with %s is refused with its message, and nothing is written', async (_, text, messages) => {
    const result = await generate(text);
    expect(result).toEqual({
      status: 1,
      errors: [
        ...messages.map((message) => message.replace('<folder>', folder)),
        `${messages.length} mistake(s) in ${join(folder, 'small-app.json')}; nothing was written.`,
      ],
      written: false,
    });
  });

  it('makes the command exit with a failure', () => {
    writeFileSync(
      join(folder, 'small-app.json'),
      broken((app) => Object.assign(app, { homeRoute: '/dashboard_1700000009_dddddddddd' })),
    );
    const run = spawnSync('node', ['tools/generate.mjs', join(folder, 'small-app.json')], {
      encoding: 'utf8',
    });
    expect([run.status, run.stderr.split('\n')[0]]).toEqual([
      1,
      `${join(folder, 'small-app.json')}: homeRoute: activity "/dashboard_1700000009_dddddddddd" does not exist`,
    ]);
  });
});

describe('generating', () => {
  it('writes the same bytes for the same composition', async () => {
    const first = await generate(JSON.stringify(smallApp()));
    const files = () =>
      readdirSync(generatedFolder(folder, 'small-app')).map((name) =>
        readFileSync(join(generatedFolder(folder, 'small-app'), name), 'utf8'),
      );
    const once = files();
    await generate(JSON.stringify(smallApp()));
    expect({ first, again: files() }).toEqual({
      first: { status: 0, errors: [], written: true },
      again: once,
    });
    expect(once[0]?.split('\n')[0]).toBe(
      '// Generated by `npm run generate` from small-app.json: do not edit.',
    );
  });

  it('keeps every composition of the repository in step with its generated configuration', async () => {
    const out = mkdtempSync(join(tmpdir(), 'velquin-generated-'));
    const apps = readdirSync('compositions').filter(
      (name) => name.endsWith('.json') && !name.includes('schema'),
    );
    const status = await main(
      apps.map((name) => join(repository, 'compositions', name)),
      {
        root: repository,
        outputRoot: out,
        log: () => {},
        error: (line) => expect.fail(line),
      },
    );
    expect(status).toBe(0);
    for (const name of apps) {
      const app = name.replace('.json', '');
      for (const file of readdirSync(generatedFolder(out, app))) {
        expect(readFileSync(join(generatedFolder(out, app), file), 'utf8'), `${app}/${file}`).toBe(
          readFileSync(join(generatedFolder(repository, app), file), 'utf8'),
        );
      }
    }
  });

  it('keeps the JSON Schema that editors read in step with the composition', () => {
    expect(JSON.parse(readFileSync('compositions/composition.schema.json', 'utf8'))).toEqual(
      compositionJsonSchema(),
    );
  });
});
