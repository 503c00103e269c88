import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { useAppConfig } from '../../../shell/app-context';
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
  const [holders] = useState(() => createSearchHolders(config));
  return holders;
}

/** Opens the screen's search. */
export function useSearchOpener(holders: SearchHolders): () => void {
  return useCallback(() => holders.mode.open(), [holders]);
}

/** Provides a screen's search holders to the bar, the field and the results below. */
export function SearchHostProvider({
  holders,
  children,
}: {
  holders: SearchHolders;
  children: ReactNode;
}) {
  return <SearchHoldersContext.Provider value={holders}>{children}</SearchHoldersContext.Provider>;
}
