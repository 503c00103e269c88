import { useRef, type CSSProperties } from 'react';

/** How far to the right a swipe from the edge must go to open the drawer. */
const openDistance = 48;

interface DrawerEdgeProps {
  /** A finger touched the edge: the drawer may be wanted soon. */
  readonly onTouch: () => void;
  /** The finger swiped far enough to the right. */
  readonly onSwipe: () => void;
  /** The touch has ended, swiped or not. */
  readonly onEnd: () => void;
}

/**
 * The left edge of a frame whose drawer is not there yet (its code loads on first use): a swipe
 * from it opens the drawer, as the drawer's own edge does once it is there.
 */
export function DrawerEdge({ onTouch, onSwipe, onEnd }: DrawerEdgeProps) {
  const swipe = useRef<{ from: number; to: number } | undefined>(undefined);
  return (
    <div
      aria-hidden
      style={edgeStyle}
      onTouchStart={(event) => {
        const x = event.touches[0]?.clientX ?? 0;
        swipe.current = { from: x, to: x };
        onTouch();
      }}
      onTouchMove={(event) => {
        if (swipe.current !== undefined) swipe.current.to = event.touches[0]?.clientX ?? 0;
      }}
      onTouchEnd={() => {
        const done = swipe.current;
        swipe.current = undefined;
        if (done !== undefined && done.to - done.from >= openDistance) onSwipe();
        onEnd();
      }}
    />
  );
}

const edgeStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  bottom: 0,
  // As wide as the drawer's own swipe area, and above the screen's content like it.
  width: 24,
  zIndex: 1199,
};
