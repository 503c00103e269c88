import { bench, describe } from 'vitest';
import { createAppConfig } from '../../../config/generated/create-app-config';
import type { ActivityNode, AppConfig } from '../../../config/model';
import { SearchResultsHolder } from './search-holders';

// 1,000 activities of 20 keywords each, drawn from a game guide's vocabulary (seeded, so
// every run searches the same texts).
const words = [
  'photo',
  'gallery',
  'wallpaper',
  'guide',
  'horror',
  'level',
  'boss',
  'map',
  'secret',
  'key',
  'door',
  'forest',
  'house',
  'ghost',
  'night',
  'moon',
  'chapter',
  'ending',
  'weapon',
  'puzzle',
  'garden',
  'cellar',
  'attic',
  'tower',
  'lantern',
  'shadow',
  'mirror',
  'whisper',
  'storm',
  'bell',
];
let seed = 42;
const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;

function largeConfig(): AppConfig {
  const config = createAppConfig();
  const page = config.activities[0]?.activity as ActivityNode;
  const activities = Array.from({ length: 1000 }, (_, index) => ({
    activity: {
      ...page,
      route: `/custompage_1700000000_${index.toString(16).padStart(10, '0')}`,
      searchKeywords: Array.from(
        { length: 20 },
        (_, at) => `${words[Math.floor(random() * words.length)]}${at % 4 === 0 ? index : ''}`,
      ),
    },
    presentations: new Map(),
  }));
  return { ...config, activities };
}

const config = largeConfig();
const holder = new SearchResultsHolder(config);
// What typing does: every keystroke is one update, alternating so each one changes the text.
const keystrokes = ['g', 'ga', 'gal', 'gall', 'galle', 'galler', 'gallery', 'galery', 'wallpapr'];
let next = 0;
const update = () => holder.update(keystrokes[next++ % keystrokes.length] as string);

// The budget, checked on the median by the benchmark runner: typing must not drop a frame.
describe('search', () => {
  bench('one update over 1,000 activities of 20 keywords (budget 4 ms)', update, { time: 2000 });
});
