import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../../config/generated/create-app-config';
import type { ActivityNode, AppConfig } from '../../../config/model';
import { matchKeys, searchActivities, searchIndex } from './search-activities';

const config = createAppConfig();
const galleryRoutes = [
  '/photogallery_1635166762_f6b3765d1d',
  '/photogallery_1635167148_1c9bfc1362',
  '/photogallery_1635167158_857b4843ae',
];

const routesFound = (query: string, within: AppConfig = config) =>
  searchActivities(query, within).map((activity) => activity.route);

/** This build's configuration with its activities replaced by pages with these keywords. */
function configWithKeywords(...keywordLists: string[][]): AppConfig {
  const page = config.activities[0]?.activity as ActivityNode;
  return {
    ...config,
    activities: keywordLists.map((searchKeywords, index) => ({
      activity: {
        ...page,
        route: `/custompage_1700000000_${String(index).padStart(10, '0')}`,
        title: `Page ${index}`,
        searchKeywords,
      },
      presentations: new Map(),
    })),
  };
}

describe('searchActivities', () => {
  it.each([
    { label: 'the word "gallery"', query: 'gallery' },
    { label: 'a one-letter typo (a letter left out)', query: 'galery' },
    { label: 'a one-letter typo (a letter changed)', query: 'gallerx' },
    { label: 'upper case', query: 'GALLERY' },
    { label: 'mixed case', query: 'GaLLery' },
  ])('finds the three galleries for $label', ({ query }) => {
    expect([...routesFound(query)].sort()).toEqual(galleryRoutes);
  });

  it.each([
    { label: 'a word only a title has', query: 'REQUIREMENTS' },
    { label: 'another title word', query: 'ADVANTAGES' },
    { label: 'a word sharing nothing with any key', query: 'xyzzy' },
    { label: 'the empty query', query: '' },
  ])('finds nothing for $label', ({ query }) => {
    expect(routesFound(query)).toEqual([]);
  });

  it('scores errors ÷ query length plus distance from the start ÷ 100, best first', () => {
    const keys = ['photo gallery 11 1', 'gallery', 'xgallerx'];
    expect(matchKeys('gallery', keys)).toEqual([
      { key: 'gallery', score: 0 },
      { key: 'photo gallery 11 1', score: expect.closeTo(0.06, 9) as number },
      { key: 'xgallerx', score: expect.closeTo(1 / 7 + 0.01, 9) as number },
    ]);
    // Above the threshold of 0.6: one error in two letters, far from the start.
    expect(matchKeys('qx', ['a'.repeat(20) + 'q'])).toEqual([]);
  });

  it('matches a query of more than 32 characters word by word, literally, each at 0.5', () => {
    const long = 'where are the photo wallpapers of this game kept?';
    expect(long.length).toBeGreaterThan(32);
    expect([...routesFound(long)].sort()).toEqual(galleryRoutes);
    expect(matchKeys(long, ['a photo', 'a.b', 'nothing here'])).toEqual([
      { key: 'a photo', score: 0.5 },
    ]);
    // Pieces are literal: "." matches only a dot, and case does not matter.
    expect(matchKeys('.   ' + 'X'.repeat(30) + '  PHOTO ', ['a.b', 'photos', 'ab'])).toEqual([
      { key: 'a.b', score: 0.5 },
      { key: 'photos', score: 0.5 },
    ]);
    expect(routesFound('z'.repeat(40))).toEqual([]);
  });

  it('gives activities with the same keywords one key, found together, in order', () => {
    const shared = configWithKeywords(['photo', 'gallery'], [], ['photo', 'gallery'], ['map']);
    expect([...searchIndex(shared)].map(([key, list]) => [key, list.map((a) => a.title)])).toEqual([
      ['photo gallery', ['Page 0', 'Page 2']],
      ['map', ['Page 3']],
    ]);
    expect(searchActivities('gallery', shared).map((a) => a.title)).toEqual(['Page 0', 'Page 2']);
  });

  it("indexes this build's three galleries by their joined keywords", () => {
    expect([...searchIndex(config).keys()]).toEqual([
      'photo gallery 11 1 22 2 33 3 44 4',
      'photo gallery 11 5 22 6 33 7 44 8',
      'photo gallery 11 9 22 10 33 11 44 12 55 13 66 14',
    ]);
  });

  it('finds nothing when no activity has keywords', () => {
    const bare = configWithKeywords([], []);
    expect(searchIndex(bare).size).toBe(0);
    expect(searchActivities('gallery', bare)).toEqual([]);
  });

  it('adds each activity once, at its best match', () => {
    const twice = configWithKeywords(['photo'], ['photos', 'photo']);
    expect(searchActivities('photo', twice).map((a) => a.title)).toEqual(['Page 0', 'Page 1']);
  });
});
