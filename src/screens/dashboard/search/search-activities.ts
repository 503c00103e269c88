import type { ActivityNode, AppConfig } from '../../../config/model';
import {
  BitapKeySearch,
  matchThreshold,
  maxPatternLength,
  type KeyMatch,
} from './bitap-key-search';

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

/** A configuration's index and the matcher over its keys, made the first time it is searched. */
interface PreparedIndex {
  readonly index: ReadonlyMap<string, readonly ActivityNode[]>;
  readonly matcher: BitapKeySearch;
}

// Keyed by the configuration itself: another configuration in force gets its own index.
const preparedIndexes = new WeakMap<AppConfig, PreparedIndex>();

function preparedIndexOf(config: AppConfig): PreparedIndex {
  let prepared = preparedIndexes.get(config);
  if (prepared === undefined) {
    const index = searchIndex(config);
    prepared = { index, matcher: new BitapKeySearch([...index.keys()]) };
    preparedIndexes.set(config, prepared);
  }
  return prepared;
}

/** The keys that `query` matches, best first; equal scores in key order. */
export function matchKeys(query: string, keys: readonly string[]): KeyMatch[] {
  return matchWith(query, new BitapKeySearch(keys));
}

function matchWith(query: string, matcher: BitapKeySearch): KeyMatch[] {
  if (query.length > maxPatternLength) {
    // Each word is searched as a literal alternative; empty pieces (from spaces at either
    // end) would be found in every key, so they are left out.
    const words = query
      .toLowerCase()
      .split(tokenSeparator)
      .filter((word) => word !== '');
    return matcher.keys
      .filter((key) => {
        const text = key.toLowerCase();
        return words.some((word) => text.includes(word));
      })
      .map((key) => ({ key, score: literalMatchScore }))
      .filter(({ score }) => score <= matchThreshold);
  }
  return (
    matcher
      .search(query)
      // A perfect match within a longer key is reported as 0.001; an imperfect one is at least 0.01.
      .map(({ key, score }) => ({ key, score: score < 0.01 ? 0 : score }))
  );
}

/**
 * The activities whose search keywords match `query`, best match first. The index is built once
 * per configuration, not per keystroke; the configuration passed in is always the one searched.
 */
export function searchActivities(query: string, config: AppConfig): ActivityNode[] {
  if (query === '') return [];
  const { index, matcher } = preparedIndexOf(config);
  if (index.size === 0) return [];
  const found = new Set<ActivityNode>();
  for (const { key } of matchWith(query, matcher)) {
    for (const activity of index.get(key) ?? []) found.add(activity);
  }
  return [...found];
}
