import { useEffect, useState, type ComponentType, type CSSProperties } from 'react';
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

  if (banner === undefined) return <div aria-hidden style={emptySlotStyle} />;
  return (
    <BannerStateProvider value={holder}>
      <aside aria-label="Advertisement" data-banner-state={state} style={slotStyle}>
        <div aria-hidden style={topBorderStyle} />
        <div style={bannerRowStyle}>{banner}</div>
      </aside>
    </BannerStateProvider>
  );
}

const emptySlotStyle: CSSProperties = { width: 0, height: 0, flex: 'none' };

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
