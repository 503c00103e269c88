import { useRef, type CSSProperties } from 'react';
import { argbToCss } from '../../../theme/argb';
import { useThemeData } from '../../../theme/theme-provider';
import { useBackInterceptor } from '../../../ui/navigator-view';
import { useReducedMotion } from '../../../ui/reduced-motion';
import { useHolderChanges, useHolderState } from '../../../ui/use-holder';
import { useLatestRef } from '../../../ui/use-latest-ref';
import { useShownOnce } from '../../../ui/use-shown-once';
import { SearchField } from './search-field';
import { useSearchHolders } from './search-host';

/**
 * The white bar over the host's app bar: it grows from the top-right corner to the full width
 * while the search is active and shrinks away when it closes (with reduced motion, it fades in
 * and out instead). While it is on screen, back closes an active search instead of leaving the
 * screen. Closed, it gives the focus back to the control that opened it.
 */
export function SearchBar({ placement }: { placement: CSSProperties }) {
  const { mode } = useSearchHolders();
  const theme = useThemeData();
  const active = useHolderState(mode).kind === 'active';
  // Built when the search first opens, then kept: most screens are opened and left with their
  // search never used, and its field and buttons are most of what the bar costs to draw.
  const built = useShownOnce(active);
  const activeWhenBuilt = useLatestRef(active);
  const reducedMotion = useReducedMotion();
  const bar = useRef<HTMLDivElement>(null);
  const opener = useRef<HTMLElement | null>(null);
  useHolderChanges(mode, (state) => {
    // Told before the field takes the focus: what has it now opened the search.
    const focused = document.activeElement;
    if (state.kind === 'active') {
      opener.current = focused instanceof HTMLElement ? focused : null;
    } else if (focused === document.body || bar.current?.contains(focused) === true) {
      opener.current?.focus({ preventScroll: true });
    }
  });

  useBackInterceptor(() => {
    const wasActive = activeWhenBuilt.current;
    mode.close();
    return Promise.resolve(!wasActive);
  });

  return (
    <div
      ref={bar}
      role="search"
      aria-hidden={active ? undefined : true}
      style={{
        ...placement,
        ...barStyle,
        ...barMotion(active, reducedMotion),
        borderBottom: `0.3px solid ${argbToCss(theme.colourScheme.onBackground)}`,
      }}
    >
      {built && <SearchField interactive={active} />}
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
};

function barMotion(active: boolean, reducedMotion: boolean): CSSProperties {
  if (!reducedMotion) {
    return {
      width: active ? '100%' : 0,
      transition: 'width 400ms cubic-bezier(0.25, 0.1, 0.25, 1)',
    };
  }
  // A fade in place of the growth; hidden only once faded out.
  return active
    ? { width: '100%', opacity: 1, transition: 'opacity 200ms linear, visibility 0s' }
    : {
        width: '100%',
        opacity: 0,
        visibility: 'hidden',
        transition: 'opacity 200ms linear, visibility 0s linear 200ms',
      };
}
