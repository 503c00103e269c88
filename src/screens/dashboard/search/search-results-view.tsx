import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useActivityOpener } from '../../../shell/open-activity';
import { argbToCss, withOpacity } from '../../../theme/argb';
import { textStyleToCss } from '../../../theme/text-style-css';
import { useThemeData } from '../../../theme/theme-provider';
import { useBouncingScroll } from '../../../ui/bouncing-scroll';
import { useHolderState } from '../../../ui/use-holder';
import { useSearchHolders } from './search-host';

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
const frameRowMinHeight = 56;

/**
 * What the search found, in a scroll view that bounces on every platform. A tap beside the
 * rows only lowers the keyboard; a row opens its activity and the search stays as it is.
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

  return (
    <div
      ref={scroller}
      style={scrollerStyle}
      onScroll={onDashboard ? props.onScroll : undefined}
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
            <List disablePadding style={onDashboard ? undefined : framePadding}>
              {activities.map((activity) => (
                <li key={activity.route} style={rowItemStyle}>
                  <ListItemButton
                    data-result-row=""
                    onClick={() => opener.openActivity(activity)}
                    style={
                      onDashboard
                        ? { ...rowStyle, height: dashboardRowHeight }
                        : { ...rowStyle, minHeight: frameRowMinHeight }
                    }
                  >
                    <span style={{ ...textStyleToCss(theme.textTheme.subtitle1), ...titleStyle }}>
                      {activity.title}
                    </span>
                  </ListItemButton>
                </li>
              ))}
            </List>
          )}
        </div>
      </div>
    </div>
  );
}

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

const framePadding: CSSProperties = { padding: '8px 0' };

const rowItemStyle: CSSProperties = { listStyle: 'none' };

const rowStyle: CSSProperties = { padding: '0 16px', boxSizing: 'border-box' };

const titleStyle: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
