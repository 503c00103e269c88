import { useCallback, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { DashboardActivity, Presentation } from '../../config/model';
import { AppBarContent, appBarShadow } from '../../shell/app-bar';
import { useFrame } from '../../shell/screen-frame';
import { appBarColors } from '../../theme/app-bar-colors';
import { springBackTransition, useBouncingScroll } from '../../ui/bouncing-scroll';
import { useHolderState } from '../../ui/use-holder';
import { CrossFade } from '../search/cross-fade';
import { SearchBar } from '../search/search-bar';
import { SearchHostProvider, useNewSearchHolders } from '../search/search-host';
import { SearchResultsView } from '../search/search-results-view';
import { DashboardGrid } from './dashboard-grid';
import { useElementSize } from './use-element-size';

const toolbarHeight = 56;
const statusBarInset = 'env(safe-area-inset-top, 0px)';
/** The header's height, which both layers keep free at their top. */
const headerExtent = `calc(${toolbarHeight}px + ${statusBarInset})`;

/**
 * A searchable dashboard: a header that scrolls away with the content (neither pinned nor
 * floating), over two layers that cross-fade: the grid, and the search results. The header
 * follows whichever layer is shown; the grid keeps its place while results cover it.
 */
export function DashboardWithHeader({
  activity,
  tiles,
}: {
  activity: DashboardActivity;
  tiles: readonly Presentation[];
}) {
  const holders = useNewSearchHolders();
  const showResults = useHolderState(holders.results).kind === 'results';
  const frame = useFrame();
  const colors = appBarColors(frame.theme);
  const header = useRef<HTMLElement | null>(null);
  const toolbar = useRef<HTMLDivElement | null>(null);
  const gridScroller = useRef<HTMLDivElement | null>(null);
  const gridContent = useRef<HTMLDivElement | null>(null);
  const resultsScroller = useRef<HTMLDivElement | null>(null);
  const pull = useRef(0);
  // Which layer the header follows; set once the layers have changed places.
  const resultsShown = useRef(false);
  const size = useElementSize(gridScroller);

  // Moves the header with the shown layer's scroll position: written to the page directly,
  // since it changes on every scrolled frame.
  const follow = useCallback(
    (springBack = false) => {
      const bar = header.current;
      const content = toolbar.current;
      const layer = (resultsShown.current ? resultsScroller : gridScroller).current;
      if (bar === null || content === null || layer === null) return;
      const extent = bar.offsetHeight;
      const scrolled = Math.max(0, layer.scrollTop);
      const offset = Math.min(scrolled, extent);
      const inset = extent - toolbarHeight;
      bar.style.transition = springBack ? `transform ${springBackTransition}` : 'none';
      bar.style.transform = `translateY(${pull.current - offset}px)`;
      // The toolbar fades as it leaves: its opacity is the part of it still in view.
      const visible = (extent - offset - inset) / toolbarHeight;
      content.style.opacity = String(Math.min(1, Math.max(0, visible)));
      // A shadow while the body is scrolled beneath the header, none once it has gone, and
      // never from a see-through bar.
      bar.style.boxShadow =
        colors.opaque && scrolled > 0 && offset < extent ? appBarShadow : 'none';
    },
    [colors.opaque],
  );
  const followPull = useCallback(
    (amount: number, springBack: boolean) => {
      // Pulled down past the top, the header comes along; past the end, it is long gone.
      pull.current = Math.max(0, amount);
      follow(springBack);
    },
    [follow],
  );
  const onScroll = useCallback(() => follow(), [follow]);
  useBouncingScroll(gridScroller, gridContent, 'y', followPull);

  useLayoutEffect(() => {
    resultsShown.current = showResults;
    const results = resultsScroller.current;
    const grid = gridScroller.current;
    // The results start where the header is, so it does not jump when they appear.
    if (showResults && results !== null && grid !== null && header.current !== null) {
      results.scrollTop = Math.min(grid.scrollTop, header.current.offsetHeight);
    }
    follow();
  }, [showResults, follow, size]);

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
        <DashboardGrid tiles={tiles} width={size.width} firstScreenHeight={size.height} />
      </div>
    </div>
  );

  return (
    <SearchHostProvider holders={holders}>
      <div style={rootStyle}>
        <CrossFade
          showSecond={showResults}
          first={grid}
          second={
            <SearchResultsView
              form="dashboard"
              scrollerRef={resultsScroller}
              headerSpace={headerSpace}
              minContentHeight={headerExtent}
              onScroll={onScroll}
              onPull={followPull}
            />
          }
        />
        <header
          ref={header}
          style={{ ...headerStyle, background: colors.background, color: colors.foreground }}
        >
          <div ref={toolbar}>
            <AppBarContent
              activity={activity}
              theme={frame.theme}
              onOpenDrawer={frame.openDrawer}
              overflow={false}
            />
          </div>
          <SearchBar placement={barPlacement} />
        </header>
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
};

// Always tall enough for the header to scroll away, as short as the content may be.
const layerContentStyle: CSSProperties = { minHeight: `calc(100% + ${headerExtent})` };
