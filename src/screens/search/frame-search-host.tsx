import type { CSSProperties, ReactNode } from 'react';
import { useHolderState } from '../../ui/use-holder';
import { CrossFade } from './cross-fade';
import { SearchBar } from './search-bar';
import { SearchHostProvider, useNewSearchHolders } from './search-host';
import { SearchResultsView } from './search-results-view';

interface FrameSearchHostProps {
  readonly appBar: ReactNode;
  readonly content: ReactNode;
}

/**
 * The search of every screen frame: the bar over the app bar area, and the results fading in
 * over the content. A frame without an app bar (a dashboard brings its own header) has none.
 */
export function FrameSearchHost({ appBar, content }: FrameSearchHostProps) {
  if (appBar === null || appBar === undefined || appBar === false) return <>{content}</>;
  return <FramedSearch appBar={appBar} content={content} />;
}

function FramedSearch({ appBar, content }: FrameSearchHostProps) {
  const holders = useNewSearchHolders();
  const showResults = useHolderState(holders.results).kind === 'results';
  return (
    <SearchHostProvider holders={holders}>
      <div style={appBarSlotStyle}>
        {appBar}
        <SearchBar placement={barPlacement} />
      </div>
      <CrossFade
        showSecond={showResults}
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
