import { useRef, type CSSProperties, type PointerEvent } from 'react';

/** How far a drag must go before it counts as one way or the other. */
const recognisedPx = 10;

interface EdgeDragOpenerProps {
  /** A drag may be starting: the drawer may be wanted soon. */
  readonly onStart: () => void;
  readonly onOpen: () => void;
}

/** How far from the left edge a drag opens the drawer. */
const edgeWidth = 24;

/**
 * A strip along the left edge: a drag from it to the right opens the drawer, whether by finger,
 * mouse or pen. A finger's drag on it is no scroll for the browser: the strip's own (not
 * passive) touch listener cancels the moves, so no fling follows that would swallow the next tap.
 */
export function EdgeDragOpener({ onStart, onOpen }: EdgeDragOpenerProps) {
  const start = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  const end = () => (start.current = undefined);
  return (
    <div
      aria-hidden
      style={stripStyle}
      onPointerDown={(event: PointerEvent<HTMLDivElement>) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
        onStart();
        event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerMove={(event: PointerEvent<HTMLDivElement>) => {
        const from = start.current;
        if (from === undefined || from.id !== event.pointerId) return;
        const across = event.clientX - from.x;
        const along = Math.abs(event.clientY - from.y);
        if (across > recognisedPx && across > along) {
          end();
          onOpen();
        } else if (along > recognisedPx || across < -recognisedPx) {
          end();
        }
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onTouchMove={(event) => {
        if (event.cancelable) event.preventDefault();
      }}
    />
  );
}

const stripStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  width: edgeWidth,
  // Over the content, under the drawer.
  zIndex: 1199,
  touchAction: 'none',
};
