import { createContext, useContext } from 'react';

/** Opens the search of the enclosing screen. */
export type SearchRequest = () => void;

const noSearch: SearchRequest = () => {};

/**
 * How app-bar actions reach the screen's search without the shell knowing it: every search
 * host provides the opening of its own search, and the innermost one is in force.
 */
export const SearchRequestContext = createContext<SearchRequest>(noSearch);

/** Opens the enclosing screen's search; outside any search host, nothing. */
export function useSearchRequest(): SearchRequest {
  return useContext(SearchRequestContext);
}
