import type { CSSProperties, ReactNode } from 'react';
import { useShownOnce } from '../../../ui/use-shown-once';

const fadeMs = 200;

/**
 * The screen's main part: two full-size layers, one shown (the content, or the search results
 * over it); the change fades linearly over 200 ms. The second is built once `prepareSecond`
 * or `showSecond` is first true (most screens never search), so that showing it for the first
 * time draws no more than showing it again; from then on both stay built, so the hidden one
 * keeps its state and scroll position.
 */
export function CrossFade({
  label,
  showSecond,
  prepareSecond,
  first,
  second,
}: {
  /** The screen's title: its main part stays apart from any main part of a page shown in it. */
  label: string;
  showSecond: boolean;
  /** The second may be shown soon (the search is open): build it now. */
  prepareSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  const secondBuilt = useShownOnce(showSecond || prepareSecond);
  return (
    <main aria-label={label} style={rootStyle}>
      <FadeLayer visible={!showSecond}>{first}</FadeLayer>
      <FadeLayer visible={showSecond}>{secondBuilt && second}</FadeLayer>
    </main>
  );
}

function FadeLayer({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div
      inert={!visible}
      aria-hidden={visible ? undefined : true}
      style={{
        ...layerStyle,
        opacity: visible ? 1 : 0,
        pointerEvents: visible ? undefined : 'none',
        // Hidden only once faded out; shown at once when fading in.
        visibility: visible ? 'visible' : 'hidden',
        transition: visible
          ? `opacity ${fadeMs}ms linear, visibility 0s`
          : `opacity ${fadeMs}ms linear, visibility 0s linear ${fadeMs}ms`,
      }}
    >
      {children}
    </div>
  );
}

const rootStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };

const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};
