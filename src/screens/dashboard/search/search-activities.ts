import type Fuse from 'fuse.js/basic';
import type { IFuseOptions } from 'fuse.js/basic';
import type { ActivityNode, AppConfig } from '../../../config/model';

/** The fuzzy matcher's class, loaded on demand (see `fuzzyMatcher`). */
export type FuzzyMatcherClass = typeof Fuse;

/**
 * Bitap matching scored as errors ÷ query length + distance from the start ÷ 100, over plain
 * texts, best first. The field-length norm is off, so a score is exactly that sum.
 */
export const matcherOptions: IFuseOptions<string> = {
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
};

/** Longer queries are not matched by Bitap but word by word, literally. */
export const maxPatternLength = 32;
/** What a key containing one of a long query's words scores; the others score 1. */
const literalMatchScore = 0.5;
const tokenSeparator = / +/;

/** Keywords joined by single spaces → the activities with exactly those keywords, in order. */
export function searchIndex(config: AppConfig): Map<string, ActivityNode[]> {
  const index = new Map<string, ActivityNode[]>();
  for (const { activity } of config.activities) {
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    const list = index.get(key);
    if (list === undefined) index.set(key, [activity]);
    else list.push(activity);
  }
  return index;
}

/** A configuration's index and its keys, built the first time that configuration is searched. */
interface PreparedIndex {
  readonly index: ReadonlyMap<string, readonly ActivityNode[]>;
  readonly keys: readonly string[];
}

// Keyed by the configuration itself: another configuration in force gets its own index.
const preparedIndexes = new WeakMap<AppConfig, PreparedIndex>();

function preparedIndexOf(config: AppConfig): PreparedIndex {
  let prepared = preparedIndexes.get(config);
  if (prepared === undefined) {
    const index = searchIndex(config);
    prepared = { index, keys: [...index.keys()] };
    preparedIndexes.set(config, prepared);
  }
  return prepared;
}

// A matcher made over a key list is reused for every query over the same list.
const matchersByKeys = new WeakMap<readonly string[], Map<FuzzyMatcherClass, Fuse<string>>>();

function matcherOver(keys: readonly string[], Matcher: FuzzyMatcherClass): Fuse<string> {
  let byClass = matchersByKeys.get(keys);
  if (byClass === undefined) {
    byClass = new Map();
    matchersByKeys.set(keys, byClass);
  }
  let matcher = byClass.get(Matcher);
  if (matcher === undefined) {
    matcher = new Matcher(keys, matcherOptions);
    byClass.set(Matcher, matcher);
  }
  return matcher;
}

export interface KeyMatch {
  readonly key: string;
  readonly score: number;
}

/** The keys that `query` matches, best first; equal scores in no fixed order. */
export function matchKeys(
  query: string,
  keys: readonly string[],
  Matcher: FuzzyMatcherClass,
): KeyMatch[] {
  if (query.length > maxPatternLength) {
    // Each word is searched as a literal alternative; empty pieces (from spaces at either
    // end) would be found in every key, so they are left out.
    const words = query
      .toLowerCase()
      .split(tokenSeparator)
      .filter((word) => word !== '');
    return keys
      .filter((key) => {
        const text = key.toLowerCase();
        return words.some((word) => text.includes(word));
      })
      .map((key) => ({ key, score: literalMatchScore }))
      .filter(({ score }) => score <= (matcherOptions.threshold ?? 0.6));
  }
  return (
    matcherOver(keys, Matcher)
      .search(query)
      // fuse.js reports a perfect match as 0.001; any imperfect one scores at least 0.01.
      .map(({ item, score = 0 }) => ({ key: item, score: score < 0.01 ? 0 : score }))
  );
}

/**
 * The activities whose search keywords match `query`, best match first. The index is built once
 * per configuration, not per keystroke; the configuration passed in is always the one searched.
 */
export function searchActivities(
  query: string,
  config: AppConfig,
  Matcher: FuzzyMatcherClass,
): ActivityNode[] {
  if (query === '') return [];
  const { index, keys } = preparedIndexOf(config);
  if (keys.length === 0) return [];
  const found = new Set<ActivityNode>();
  for (const { key } of matchKeys(query, keys, Matcher)) {
    for (const activity of index.get(key) ?? []) found.add(activity);
  }
  return [...found];
}
