import type { ActivityNode, AppConfig } from '../../../config/model';
import { StateHolder } from '../../../ui/state-holder';
import { FocusHandle } from './focus-handle';
import { searchActivities } from './search-activities';

export type SearchModeState =
  | { readonly kind: 'inactive'; readonly focus: FocusHandle }
  | { readonly kind: 'active'; readonly focus: FocusHandle };

/** Whether a screen's search bar is open; the focus handle of its field rides along. */
export class SearchModeHolder extends StateHolder<SearchModeState> {
  readonly focus: FocusHandle;

  constructor(focus = new FocusHandle()) {
    super({ kind: 'inactive', focus });
    this.focus = focus;
  }

  /** Shows the bar and puts the keyboard focus in its field. */
  open(): void {
    this.set({ kind: 'active', focus: this.focus });
    this.focus.requestFocus();
  }

  /** Hides the bar and takes the keyboard focus away. */
  close(): void {
    this.set({ kind: 'inactive', focus: this.focus });
    this.focus.unfocus();
  }
}

export type SearchResultsState =
  | { readonly kind: 'empty'; readonly activities: readonly ActivityNode[] }
  | { readonly kind: 'results'; readonly activities: readonly ActivityNode[] };

const empty: SearchResultsState = { kind: 'empty', activities: [] };

/** What a screen's search has found for the field's text. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  private readonly config: AppConfig;

  constructor(config: AppConfig) {
    super(empty);
    this.config = config;
  }

  /** Called on every change of the field's text; searches synchronously. */
  update(text: string): void {
    this.set(
      text === '' ? empty : { kind: 'results', activities: searchActivities(text, this.config) },
    );
  }
}

/** The pair of holders of one screen's search. */
export interface SearchHolders {
  readonly mode: SearchModeHolder;
  readonly results: SearchResultsHolder;
}

export function createSearchHolders(config: AppConfig): SearchHolders {
  return { mode: new SearchModeHolder(), results: new SearchResultsHolder(config) };
}
