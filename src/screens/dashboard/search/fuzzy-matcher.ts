import type { FuzzyMatcherClass } from './search-activities';

/** A matcher that is fetched the first time it is wanted and then used synchronously. */
export interface LazyMatcher {
  /** The matcher once loaded. */
  readonly current: FuzzyMatcherClass | undefined;
  /** Starts loading (once) and resolves with the matcher. */
  load(): Promise<FuzzyMatcherClass>;
}

let loaded: FuzzyMatcherClass | undefined;
let loading: Promise<FuzzyMatcherClass> | undefined;

/**
 * fuse.js, kept out of the start-up download: every screen hosts a search, but few people
 * open one. Loading starts when a search opens; typing uses the loaded matcher directly.
 */
export const fuzzyMatcher: LazyMatcher = {
  get current() {
    return loaded;
  },
  load() {
    loading ??= import('fuse.js/basic').then(
      (module) => {
        loaded = module.default;
        return loaded;
      },
      (error: unknown) => {
        // A failed download is tried again by the next search.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },
};
