import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';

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

/** Pulling down past the top edge shows an indicator and, released far enough, refreshes. */
export function PullToRefresh({ scroller, onRefresh, children }: PullToRefreshProps) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const release = () => {
    start.current = undefined;
    if (pull < trigger || refreshing) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    setPull(trigger);
    void onRefresh().finally(() => {
      setRefreshing(false);
      setPull(0);
    });
  };

  return (
    <div
      style={frameStyle}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
        start.current = atTop && event.touches.length === 1 && touch ? touch.clientY : undefined;
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (start.current === undefined || touch === undefined || refreshing) return;
        // Damped, so the indicator trails the finger as on a phone.
        setPull(Math.min(maxPull, Math.max(0, (touch.clientY - start.current) * 0.5)));
      }}
      onTouchEnd={release}
      onTouchCancel={() => {
        start.current = undefined;
        if (!refreshing) setPull(0);
      }}
    >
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
