import { useMemo, type CSSProperties } from 'react';
import type { AppBarHostProps } from '../../../shell/app-context';
import { useHolderState } from '../../../ui/use-holder';
import { CrossFade } from './cross-fade';
import { SearchBar } from './search-bar';
import { SearchHostProvider, useNewSearchHolders, useSearchOpener } from './search-host';
import { SearchResultsView } from './search-results-view';

/**
 * The search of every screen frame with an app bar: the bar over the app bar area, and the
 * results fading in over the content.
 */
export function FrameSearchHost({ activity, renderAppBar, content }: AppBarHostProps) {
  const holders = useNewSearchHolders();
  const openSearch = useSearchOpener(holders);
  const showResults = useHolderState(holders.results).kind === 'results';
  const searching = useHolderState(holders.mode).kind === 'active';
  const actionHost = useMemo(() => ({ openSearch }), [openSearch]);
  return (
    <SearchHostProvider holders={holders}>
      <div style={appBarSlotStyle}>
        {renderAppBar(actionHost)}
        <SearchBar placement={barPlacement} />
      </div>
      <CrossFade
        label={activity.title}
        showSecond={showResults}
        prepareSecond={searching}
        first={content}
        second={<SearchResultsView form="frame" />}
      />
    </SearchHostProvider>
  );
}

const appBarSlotStyle: CSSProperties = { position: 'relative', zIndex: 1, flex: 'none' };

// Over the whole app bar area, status bar inset included.
const barPlacement: CSSProperties = {
  top: 0,
  height: 'calc(56px + env(safe-area-inset-top, 0px))',
  paddingTop: 'env(safe-area-inset-top, 0px)',
};
