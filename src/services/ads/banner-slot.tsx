import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type RefObject,
} from 'react';
import type { ActivityNode } from '../../config/model';
import { useHolderState } from '../../ui/use-holder';
import type { BannerManager } from './banner-manager';
import { BannerStateHolder, BannerStateProvider } from './banner-state';

/** The bottom bar of a frame: a banner of a network the activity accepts, or nothing. */
export function bannerSlotFor(manager: BannerManager): ComponentType<{ activity: ActivityNode }> {
  return function BannerSlot({ activity }) {
    if (!activity.bannerEnabled) return null;
    return <BuiltBannerSlot activity={activity} manager={manager} />;
  };
}

function BuiltBannerSlot({
  activity,
  manager,
}: {
  activity: ActivityNode;
  manager: BannerManager;
}) {
  const [holder] = useState(() => new BannerStateHolder());
  // Picked once per build of the slot, so a re-render never swaps the network under the user.
  const [banner] = useState(() => manager.bannerFor(activity));
  const state = useHolderState(holder);
  useEffect(() => () => holder.dispose(), [holder]);
  const row = useRef<HTMLDivElement>(null);
  const drawn = useHasDrawn(row);

  if (banner === undefined) return <div aria-hidden style={emptySlotStyle} />;
  return (
    <BannerStateProvider value={holder}>
      <aside
        aria-label="Advertisement"
        data-banner-state={state}
        style={drawn ? slotStyle : unfilledSlotStyle}
      >
        <div aria-hidden style={topBorderStyle} />
        <div ref={row} style={bannerRowStyle}>
          {banner}
        </div>
      </aside>
    </BannerStateProvider>
  );
}

/**
 * Whether the network has drawn anything into the banner's box yet. Until it has (and when
 * it has nothing to show) the slot takes no space, so no empty strip sits under the content.
 */
function useHasDrawn(row: RefObject<HTMLElement | null>): boolean {
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    const element = row.current;
    if (element === null) return undefined;
    // The banner view's own box is the row's child; a creative is drawn inside it.
    const check = () => setDrawn([...element.children].some((box) => box.childElementCount > 0));
    check();
    const observer = new MutationObserver(check);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [row]);
  return drawn;
}

const emptySlotStyle: CSSProperties = { width: 0, height: 0, flex: 'none' };

// Laid out, so that the network can draw into it, but neither seen nor taking space.
const unfilledSlotStyle: CSSProperties = {
  flex: 'none',
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
};

const slotStyle: CSSProperties = { flex: 'none' };

// Browsers widen a 0.5 border to a whole pixel; a half-pixel rule keeps the hairline.
const topBorderStyle: CSSProperties = { height: 0.5, background: '#000000' };

const bannerRowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  paddingTop: 16,
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
};
