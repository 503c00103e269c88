import { useMemo, type CSSProperties } from 'react';
import type { DashboardActivity, Presentation } from '../../config/model';
import { AppBarContent } from '../../shell/app-bar';
import { useFrame } from '../../shell/screen-frame';
import { appBarColors } from '../../theme/app-bar-colors';
import { useHolderState } from '../../ui/use-holder';
import { DashboardGrid } from './dashboard-grid';
import { CrossFade } from './search/cross-fade';
import { SearchBar } from './search/search-bar';
import { SearchHostProvider, useNewSearchHolders, useSearchOpener } from './search/search-host';
import { SearchResultsView } from './search/search-results-view';
import { toolbarHeight, useScrollingHeader } from './use-scrolling-header';

const statusBarInset = 'env(safe-area-inset-top, 0px)';
/** The header's height, which both layers keep free at their top. */
const headerExtent = `calc(${toolbarHeight}px + ${statusBarInset})`;

/**
 * A searchable dashboard: a header that scrolls away with the content, over two layers that
 * cross-fade: the grid, and the search results. The grid keeps its place while results cover it.
 */
export function DashboardWithHeader({
  activity,
  tiles,
}: {
  activity: DashboardActivity;
  tiles: readonly Presentation[];
}) {
  const holders = useNewSearchHolders();
  const openSearch = useSearchOpener(holders);
  const actionHost = useMemo(() => ({ openSearch }), [openSearch]);
  const showResults = useHolderState(holders.results).kind === 'results';
  const searching = useHolderState(holders.mode).kind === 'active';
  const frame = useFrame();
  const colors = appBarColors(frame.theme);
  const {
    header,
    toolbar,
    gridScroller,
    gridContent,
    resultsScroller,
    onScroll,
    onPull,
    onHeaderFocus,
    onHeaderBlur,
  } = useScrollingHeader({ showResults, opaque: colors.opaque });

  const headerSpace = <div style={headerSpaceStyle} />;
  const grid = (
    <div
      ref={gridScroller}
      data-scroll-key="dashboard"
      style={layerScrollerStyle}
      onScroll={onScroll}
    >
      <div ref={gridContent} style={layerContentStyle}>
        {headerSpace}
        <DashboardGrid tiles={tiles} />
      </div>
    </div>
  );

  return (
    <SearchHostProvider holders={holders}>
      <div style={rootStyle}>
        {/* First in reading order, though it lies over the layers. */}
        <header
          ref={header}
          style={{ ...headerStyle, background: colors.background, color: colors.foreground }}
          onFocus={onHeaderFocus}
          onBlur={onHeaderBlur}
        >
          <div ref={toolbar}>
            <AppBarContent
              activity={activity}
              theme={frame.theme}
              onOpenDrawer={frame.openDrawer}
              overflow={false}
              actionHost={actionHost}
            />
          </div>
          <SearchBar placement={barPlacement} />
        </header>
        <CrossFade
          label={activity.title}
          showSecond={showResults}
          prepareSecond={searching}
          first={grid}
          second={
            <SearchResultsView
              form="dashboard"
              scrollerRef={resultsScroller}
              headerSpace={headerSpace}
              minContentHeight={headerExtent}
              onScroll={onScroll}
              onPull={onPull}
            />
          }
        />
      </div>
    </SearchHostProvider>
  );
}

const rootStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};

const headerStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 1,
  boxSizing: 'border-box',
  height: headerExtent,
  paddingTop: statusBarInset,
  willChange: 'transform',
};

// Over the toolbar, below the status bar.
const barPlacement: CSSProperties = { top: statusBarInset, height: toolbarHeight };

const headerSpaceStyle: CSSProperties = { height: headerExtent, flex: 'none' };

const layerScrollerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'none',
  // What the keyboard focuses is scrolled clear of the header.
  scrollPaddingTop: headerExtent,
};

// Always tall enough for the header to scroll away, as short as the content may be.
const layerContentStyle: CSSProperties = { minHeight: `calc(100% + ${headerExtent})` };
