import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { useAppConfig } from '../../shell/app-context';
import { SearchRequestContext } from '../../shell/search-request';
import { fuzzyMatcher } from './fuzzy-matcher';
import { createSearchHolders, type SearchHolders } from './search-holders';

const SearchHoldersContext = createContext<SearchHolders | undefined>(undefined);

/** The search holders of the enclosing screen. */
export function useSearchHolders(): SearchHolders {
  const holders = useContext(SearchHoldersContext);
  if (holders === undefined) throw new Error('useSearchHolders is used outside a search host.');
  return holders;
}

/** A fresh pair of holders for a screen, created with it and discarded with it. */
export function useNewSearchHolders(): SearchHolders {
  const config = useAppConfig();
  const [holders] = useState(() => createSearchHolders(config, fuzzyMatcher));
  return holders;
}

/**
 * Provides a screen's search holders below, and the opening of its search to the app bar's
 * actions. Opening fetches the matcher, so it is there by the time the first letter is typed.
 */
export function SearchHostProvider({
  holders,
  children,
}: {
  holders: SearchHolders;
  children: ReactNode;
}) {
  const open = useCallback(() => {
    // A failed download surfaces, and is retried, when the text is searched.
    fuzzyMatcher.load().catch(() => {});
    holders.mode.open();
  }, [holders]);
  return (
    <SearchHoldersContext.Provider value={holders}>
      <SearchRequestContext.Provider value={open}>{children}</SearchRequestContext.Provider>
    </SearchHoldersContext.Provider>
  );
}
