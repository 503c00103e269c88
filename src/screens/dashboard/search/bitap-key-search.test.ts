import Fuse from 'fuse.js/basic';
import { describe, expect, it } from 'vitest';
import { BitapKeySearch } from './bitap-key-search';

// The matcher keeps the scoring of the Fuse family; fuse.js with the same settings is the
// reference it must agree with, key for key and score for score.
const reference = (keys: string[]) =>
  new Fuse(keys, {
    location: 0,
    distance: 100,
    threshold: 0.6,
    isCaseSensitive: false,
    findAllMatches: false,
    minMatchCharLength: 1,
    ignoreLocation: false,
    ignoreFieldNorm: true,
    includeScore: true,
    shouldSort: true,
  });

let seed = 7;
const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)] as T;

const words = [
  'Photo',
  'gallery',
  'wallpaper',
  'guide',
  'boss',
  'map',
  'key',
  'ÉTÉ',
  'naïve',
  '11',
  '7',
];
const keyOf = () =>
  Array.from({ length: 1 + Math.floor(random() * 30) }, () => pick(words)).join(' ');
/** A query: a piece of a key, perhaps mistyped, or a few random letters. */
function queryOf(keys: readonly string[]): string {
  const key = pick(keys);
  const from = Math.floor(random() * key.length);
  let query = key.slice(from, from + 1 + Math.floor(random() * 12)).trim();
  if (random() < 0.5 && query.length > 1) {
    const at = Math.floor(random() * query.length);
    query = query.slice(0, at) + pick(['x', 'a', '', 'e']) + query.slice(at + 1);
  }
  return query.trim() === '' ? 'q' : query.slice(0, 32);
}

describe('BitapKeySearch', () => {
  it('finds what fuse.js finds, in its order, with its scores', () => {
    for (let round = 0; round < 20; round += 1) {
      const keys = Array.from({ length: 40 }, keyOf);
      keys.push('gallery', 'GALLERY photo');
      const search = new BitapKeySearch(keys);
      const fuse = reference(keys);
      for (let query = 0; query < 25; query += 1) {
        const text = queryOf(keys);
        const expected = fuse
          .search(text)
          .map(({ refIndex, score }) => [keys[refIndex], Number(score?.toFixed(12))]);
        const found = search.search(text).map(({ key, score }) => [key, Number(score.toFixed(12))]);
        expect({ text, found }).toEqual({ text, found: expected });
      }
    }
  });

  it('scores errors ÷ pattern length plus distance from the start ÷ 100', () => {
    const search = new BitapKeySearch(['photo gallery', 'gallery', 'xgallerx']);
    expect(search.search('GALLERY')).toEqual([
      { key: 'gallery', score: 0 },
      { key: 'photo gallery', score: expect.closeTo(0.06, 9) as number },
      { key: 'xgallerx', score: expect.closeTo(1 / 7 + 0.01, 9) as number },
    ]);
  });
});
