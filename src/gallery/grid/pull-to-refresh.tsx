import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { useLatestRef } from '../../ui/use-latest-ref';
import { ToolkitTheme } from '../../theme/toolkit-theme';

/** How far the finger must pull (after damping) for a release to refresh. */
const trigger = 64;
const maxPull = 112;

interface PullToRefreshProps {
  /** The scrolling element; a pull starts only while it is at its top. */
  readonly scroller: RefObject<HTMLElement | null>;
  /** Called on a release past the trigger; the indicator stays until it completes. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/**
 * Pulling down past the top edge shows an indicator and, released far enough, refreshes. The
 * pull only watches the touches (passive listeners): the browser never waits for it to scroll.
 */
export function PullToRefresh({ scroller, onRefresh, children }: PullToRefreshProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latestOnRefresh = useLatestRef(onRefresh);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    let start: number | undefined;
    let distance = 0;
    let busy = false;
    const show = (next: number) => {
      distance = next;
      setPull(next);
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
      start = atTop && event.touches.length === 1 && touch ? touch.clientY : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === undefined || touch === undefined || busy) return;
      // Damped, so the indicator trails the finger as on a phone.
      show(Math.min(maxPull, Math.max(0, (touch.clientY - start) * 0.5)));
    };
    const onEnd = () => {
      start = undefined;
      if (busy) return;
      if (distance < trigger) {
        show(0);
        return;
      }
      busy = true;
      setRefreshing(true);
      show(trigger);
      void latestOnRefresh.current().finally(() => {
        busy = false;
        setRefreshing(false);
        show(0);
      });
    };
    const onCancel = () => {
      start = undefined;
      if (!busy) show(0);
    };
    const passive = { passive: true } as const;
    element.addEventListener('touchstart', onStart, passive);
    element.addEventListener('touchmove', onMove, passive);
    element.addEventListener('touchend', onEnd, passive);
    element.addEventListener('touchcancel', onCancel, passive);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
    };
  }, [scroller, latestOnRefresh]);

  return (
    <ToolkitTheme>
      <div ref={frame} style={frameStyle}>
        {children}
        {(pull > 0 || refreshing) && (
          <div style={{ ...indicatorStyle, transform: `translateY(${pull - 40}px)` }}>
            <Paper elevation={6} style={discStyle}>
              <CircularProgress
                size={24}
                thickness={4.4}
                aria-label="Refreshing"
                {...(refreshing
                  ? {}
                  : { variant: 'determinate', value: Math.min(100, (pull / trigger) * 100) })}
              />
            </Paper>
          </div>
        )}
      </div>
    </ToolkitTheme>
  );
}

const frameStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

const indicatorStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
};

const discStyle: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
