import type { CSSProperties } from 'react';
import { argbToCss } from '../../../theme/argb';
import { useThemeData } from '../../../theme/theme-provider';
import { useBackInterceptor } from '../../../ui/navigator-view';
import { useHolderState } from '../../../ui/use-holder';
import { useLatestRef } from '../../../ui/use-latest-ref';
import { SearchField } from './search-field';
import { useSearchHolders } from './search-host';

/**
 * The white bar over the host's app bar: it grows from the top-right corner to the full width
 * while the search is active and shrinks away when it closes. While it is on screen, back
 * closes an active search instead of leaving the screen.
 */
export function SearchBar({ placement }: { placement: CSSProperties }) {
  const { mode } = useSearchHolders();
  const theme = useThemeData();
  const active = useHolderState(mode).kind === 'active';
  const activeWhenBuilt = useLatestRef(active);

  useBackInterceptor(() => {
    const wasActive = activeWhenBuilt.current;
    mode.close();
    return Promise.resolve(!wasActive);
  });

  return (
    <div
      role="search"
      aria-hidden={active ? undefined : true}
      style={{
        ...placement,
        ...barStyle,
        width: active ? '100%' : 0,
        borderBottom: `0.3px solid ${argbToCss(theme.colourScheme.onBackground)}`,
      }}
    >
      <SearchField interactive={active} />
    </div>
  );
}

const barStyle: CSSProperties = {
  position: 'absolute',
  right: 0,
  zIndex: 2,
  boxSizing: 'border-box',
  overflow: 'hidden',
  background: '#ffffff',
  transition: 'width 400ms cubic-bezier(0.25, 0.1, 0.25, 1)',
};
