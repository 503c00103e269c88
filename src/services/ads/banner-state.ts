import { createContext, useContext } from 'react';
import { StateHolder } from '../../ui/state-holder';

export type BannerState = 'notLoaded' | 'loaded';

/** How long a reported load takes to switch the slot's state. */
export const loadedSwitchDelayMs = 100;

/** The banner state of one slot; a banner view reports its load to it. */
export class BannerStateHolder extends StateHolder<BannerState> {
  private switchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super('notLoaded');
  }

  reportLoaded(): void {
    clearTimeout(this.switchTimer);
    this.switchTimer = setTimeout(() => this.set('loaded'), loadedSwitchDelayMs);
  }

  /** Stops a pending switch when the slot goes away. */
  dispose(): void {
    clearTimeout(this.switchTimer);
  }
}

const BannerStateContext = createContext<BannerStateHolder | undefined>(undefined);
export const BannerStateProvider = BannerStateContext.Provider;

/** The banner-state holder of the enclosing banner slot. */
export function useBannerState(): BannerStateHolder {
  const holder = useContext(BannerStateContext);
  if (holder === undefined) throw new Error('A banner view is used outside a banner slot.');
  return holder;
}
