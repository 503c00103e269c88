import { useCallback, useLayoutEffect, useRef, type FocusEvent, type RefObject } from 'react';
import { appBarShadow } from '../../shell/app-bar';
import { springBackTransition, useBouncingScroll } from '../../ui/bouncing-scroll';
import { useLastInputWasKeyboard } from '../../ui/keyboard-modality';

export const toolbarHeight = 56;

/** The elements a scrolling header moves with, and the handlers its layers call. */
export interface ScrollingHeader {
  readonly header: RefObject<HTMLElement | null>;
  readonly toolbar: RefObject<HTMLDivElement | null>;
  readonly gridScroller: RefObject<HTMLDivElement | null>;
  readonly gridContent: RefObject<HTMLDivElement | null>;
  readonly resultsScroller: RefObject<HTMLDivElement | null>;
  /** For both layers' scroll events. */
  readonly onScroll: () => void;
  /** For both layers' pulls past their ends. */
  readonly onPull: (amount: number, springBack: boolean) => void;
  /** For the header: a control of it that the keyboard focuses brings it back into view. */
  readonly onHeaderFocus: () => void;
  readonly onHeaderBlur: (event: FocusEvent<HTMLElement>) => void;
}

/**
 * A header that scrolls away with the shown layer (the grid, or the search results over it),
 * neither pinned nor floating, and fades as it leaves; while the keyboard's focus is inside it,
 * it stays in view. It is written to the page directly, since it changes on every scrolled frame.
 */
export function useScrollingHeader({
  showResults,
  opaque,
}: {
  /** Which layer the header follows. */
  showResults: boolean;
  /** A see-through bar casts no shadow. */
  opaque: boolean;
}): ScrollingHeader {
  const header = useRef<HTMLElement | null>(null);
  const toolbar = useRef<HTMLDivElement | null>(null);
  const gridScroller = useRef<HTMLDivElement | null>(null);
  const gridContent = useRef<HTMLDivElement | null>(null);
  const resultsScroller = useRef<HTMLDivElement | null>(null);
  const pull = useRef(0);
  // Which layer the header follows; set once the layers have changed places.
  const resultsShown = useRef(false);
  const focusInside = useRef(false);
  const byKeyboard = useLastInputWasKeyboard();

  const follow = useCallback(
    (springBack = false) => {
      const bar = header.current;
      const content = toolbar.current;
      const layer = (resultsShown.current ? resultsScroller : gridScroller).current;
      if (bar === null || content === null || layer === null) return;
      const extent = bar.offsetHeight;
      const scrolled = Math.max(0, layer.scrollTop);
      const offset = focusInside.current ? 0 : Math.min(scrolled, extent);
      const inset = extent - toolbarHeight;
      bar.style.transition = springBack ? `transform ${springBackTransition}` : 'none';
      bar.style.transform = `translateY(${pull.current - offset}px)`;
      // The toolbar fades as it leaves: its opacity is the part of it still in view.
      const visible = (extent - offset - inset) / toolbarHeight;
      content.style.opacity = String(Math.min(1, Math.max(0, visible)));
      // A shadow while the body is scrolled beneath the header, none once it has gone.
      bar.style.boxShadow = opaque && scrolled > 0 && offset < extent ? appBarShadow : 'none';
    },
    [opaque],
  );
  const onPull = useCallback(
    (amount: number, springBack: boolean) => {
      // Pulled down past the top, the header comes along; past the end, it is long gone.
      pull.current = Math.max(0, amount);
      follow(springBack);
    },
    [follow],
  );
  const onScroll = useCallback(() => follow(), [follow]);
  const onHeaderFocus = useCallback(() => {
    // A tap leaves the header where it is, as the search's results expect.
    if (!byKeyboard()) return;
    focusInside.current = true;
    follow();
  }, [follow, byKeyboard]);
  const onHeaderBlur = useCallback(
    (event: FocusEvent<HTMLElement>) => {
      const next = event.relatedTarget;
      if (next instanceof Node && header.current?.contains(next) === true) return;
      focusInside.current = false;
      follow();
    },
    [follow],
  );
  useBouncingScroll(gridScroller, gridContent, 'y', onPull);

  const drawn = useRef(false);
  useLayoutEffect(() => {
    resultsShown.current = showResults;
    // A header just drawn over a grid at its top already rests where following would put it;
    // measuring it would lay the new screen out before its first frame.
    const first = !drawn.current;
    drawn.current = true;
    if (first && !showResults) return;
    const results = resultsScroller.current;
    const grid = gridScroller.current;
    // The results start where the header is, so it does not jump when they appear.
    if (showResults && results !== null && grid !== null && header.current !== null) {
      results.scrollTop = Math.min(grid.scrollTop, header.current.offsetHeight);
    }
    follow();
  }, [showResults, follow]);

  return {
    header,
    toolbar,
    gridScroller,
    gridContent,
    resultsScroller,
    onScroll,
    onPull,
    onHeaderFocus,
    onHeaderBlur,
  };
}
