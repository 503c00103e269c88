import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { memo, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { ActivityNode } from '../../../config/model';
import { useActivityOpener, type ActivityOpener } from '../../../shell/open-activity';
import { argbToCss, withOpacity } from '../../../theme/argb';
import { textStyleToCss } from '../../../theme/text-style-css';
import type { TextStyle } from '../../../theme/theme-data';
import { useThemeData } from '../../../theme/theme-provider';
import { useBouncingScroll } from '../../../ui/bouncing-scroll';
import { useHolderState } from '../../../ui/use-holder';
import { useWindowedRows } from '../../../ui/windowed-rows';
import { useSearchHolders } from './search-host';
import { ToolkitTheme } from '../../../theme/toolkit-theme';

type SearchResultsViewProps =
  | { readonly form: 'frame' }
  | {
      readonly form: 'dashboard';
      /** The dashboard's scroll view, which its header follows. */
      readonly scrollerRef: RefObject<HTMLDivElement | null>;
      /** The space kept for the scrolling header, before the rows. */
      readonly headerSpace: ReactNode;
      /** Rows and content keep at least this much room below the space (a CSS length). */
      readonly minContentHeight: string;
      readonly onScroll: () => void;
      readonly onPull: (pull: number, springBack: boolean) => void;
    };

const dashboardRowHeight = 48;
// A one-line row's natural height in a frame: the list row's least height.
const frameRowHeight = 56;

/**
 * What the search found, in a scroll view that bounces on every platform. A tap beside the
 * rows only lowers the keyboard; a row opens its activity and the search stays as it is. Only
 * the rows near the viewport are drawn, however many matched.
 */
export function SearchResultsView(props: SearchResultsViewProps) {
  const { mode, results } = useSearchHolders();
  const { activities } = useHolderState(results);
  const theme = useThemeData();
  const opener = useActivityOpener();
  const ownScroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const scroller = props.form === 'dashboard' ? props.scrollerRef : ownScroller;
  useBouncingScroll(scroller, content, 'y', props.form === 'dashboard' ? props.onPull : undefined);
  const onDashboard = props.form === 'dashboard';
  const list = useRef<HTMLUListElement | null>(null);
  const rowHeight = onDashboard ? dashboardRowHeight : frameRowHeight;
  const rows = useWindowedRows(scroller, list, activities.length, rowHeight);
  const { first, end } = rows.window;

  return (
    <ToolkitTheme>
      <div
        ref={scroller}
        style={scrollerStyle}
        onScroll={() => {
          rows.onScroll();
          if (onDashboard) props.onScroll();
        }}
        onClick={(event) => {
          if (!(event.target as Element).closest('[data-result-row]')) mode.focus.unfocus();
        }}
      >
        <div
          ref={content}
          style={{
            ...contentStyle,
            minHeight: onDashboard ? `calc(100% + ${props.minContentHeight})` : '100%',
          }}
        >
          {onDashboard && props.headerSpace}
          {/* The rows are the theme's dark text; over a dark background picture they need a surface. */}
          <div
            style={{ ...surfaceStyle, background: argbToCss(withOpacity(theme.canvasColor, 0.94)) }}
          >
            {activities.length === 0 ? (
              <div style={emptyStyle}>
                <span style={textStyleToCss(theme.textTheme.subtitle2)}>No matches found</span>
              </div>
            ) : (
              <List
                ref={list}
                disablePadding
                style={{
                  // The rows outside the window are space of their height.
                  boxSizing: 'content-box',
                  paddingTop: (onDashboard ? 0 : framePaddingPx) + first * rowHeight,
                  paddingBottom:
                    (onDashboard ? 0 : framePaddingPx) + (activities.length - end) * rowHeight,
                }}
              >
                {activities.slice(first, end).map((activity, at) => (
                  <ResultRow
                    key={activity.route}
                    activity={activity}
                    position={first + at + 1}
                    count={activities.length}
                    height={rowHeight}
                    titleText={theme.textTheme.subtitle1}
                    opener={opener}
                  />
                ))}
              </List>
            )}
          </div>
        </div>
      </div>
    </ToolkitTheme>
  );
}

/**
 * One result: a list row that opens its activity. Kept from drawing again when the window
 * moves, so a scroll costs the rows it brings.
 */
const ResultRow = memo(function ResultRow({
  activity,
  position,
  count,
  height,
  titleText,
  opener,
}: {
  activity: ActivityNode;
  /** Its place among all the results, from 1. */
  position: number;
  count: number;
  height: number;
  titleText: TextStyle;
  opener: ActivityOpener;
}) {
  return (
    <li style={rowItemStyle} aria-setsize={count} aria-posinset={position}>
      <ListItemButton
        data-result-row=""
        onPointerDown={() => opener.prepareActivity(activity)}
        onClick={() => opener.openActivity(activity)}
        style={{ ...rowStyle, height }}
      >
        <span style={{ ...textStyleToCss(titleText), ...titleStyle }}>{activity.title}</span>
      </ListItemButton>
    </li>
  );
});

const scrollerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehavior: 'none',
};

const contentStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
};

const surfaceStyle: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column' };

const emptyStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const framePaddingPx = 8;

const rowItemStyle: CSSProperties = { listStyle: 'none' };

const rowStyle: CSSProperties = { padding: '0 16px', boxSizing: 'border-box' };

const titleStyle: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
