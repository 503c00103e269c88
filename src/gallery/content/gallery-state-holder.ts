import type { GalleryPhoto } from '../../config/model';
import type { Connectivity } from '../../platform/connectivity/connectivity';
import type { HostLookup } from '../../platform/host-lookup/host-lookup';
import { isNetworkFailure, SocketFailure } from '../../platform/network-failures';
import { diagnosticLog } from '../../ui/diagnostic-log';
import { StateHolder } from '../../ui/state-holder';
import type { ContentSource } from './content-source';
import {
  networkFailure,
  noPictures,
  otherFailure,
  photosOf,
  type FailureText,
  type GalleryState,
} from './gallery-states';

/** A well-known public host; resolving it means the network is back. */
export const probeHost = 'example.com';

export interface GalleryStateHolderOptions {
  /** Where the photos come from. */
  readonly source: ContentSource<GalleryPhoto>;
  /** Watched after a network failure, to tell when the network is back. */
  readonly connectivity: Connectivity;
  /** Confirms that a new connection really reaches the internet. */
  readonly hostLookup: HostLookup;
  /** Receives the text of unexpected failures. */
  readonly log?: (message: string) => void;
}

/** Logical size of the screen, in floating point. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Photos that fill one screen plus one more row. */
export function pageSizeFor(columns: number, screen: ScreenSize): number {
  const tileEdge = screen.width / columns;
  return Math.trunc((screen.height / tileEdge + 1) * columns);
}

/** Loads a gallery's photos and announces its progress as gallery states. */
export class GalleryStateHolder extends StateHolder<GalleryState> {
  currentPhotos: readonly GalleryPhoto[] = [];
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  private readonly source: ContentSource<GalleryPhoto>;
  private readonly connectivity: Connectivity;
  private readonly hostLookup: HostLookup;
  private readonly log: (message: string) => void;
  private cancelWatch: (() => void) | undefined;

  constructor({
    source,
    connectivity,
    hostLookup,
    log = diagnosticLog,
  }: GalleryStateHolderOptions) {
    super({ kind: 'GalleryInitial' });
    this.source = source;
    this.connectivity = connectivity;
    this.hostLookup = hostLookup;
    this.log = log;
  }

  /** True while a connectivity watch runs. */
  get watchingConnectivity(): boolean {
    return this.cancelWatch !== undefined;
  }

  async load(columns: number, screen: ScreenSize): Promise<void> {
    this.set({ kind: 'GalleryLoading' });
    try {
      this.pageSize = pageSizeFor(columns, screen);
      await this.fetchFirstPage();
    } catch (error) {
      const text = this.failureText(error);
      this.set({ kind: 'GalleryFailed', ...text });
    }
  }

  async refresh(): Promise<void> {
    this.set({ kind: 'GalleryRefreshing', photos: this.currentPhotos });
    try {
      await this.fetchFirstPage();
    } catch (error) {
      const text = this.failureText(error);
      this.set({ kind: 'GalleryRefreshFailed', ...text, photos: this.currentPhotos });
      if (isNetworkFailure(error)) this.watchConnectivity();
    }
  }

  async loadMore(): Promise<void> {
    if (this.state.kind === 'GalleryLoadingMore') return;
    // A source without pages delivered everything in its first response.
    if (!this.source.paged || !this.hasMore) return;
    this.set({ kind: 'GalleryLoadingMore', photos: this.currentPhotos });
    try {
      const page = (await this.source.fetch()).data;
      if (page.length < this.pageSize) this.hasMore = false;
      this.currentPhotos = [...this.currentPhotos, ...page];
      this.pageIndex += 1;
      this.set({ kind: 'GalleryMoreLoaded', photos: this.currentPhotos });
    } catch (error) {
      const text = this.failureText(error);
      this.set({ kind: 'GalleryLoadMoreFailed', ...text, photos: this.currentPhotos });
      if (isNetworkFailure(error)) this.watchConnectivity();
    }
  }

  /** Stops the connectivity watch, for a screen that goes away. */
  dispose(): void {
    this.cancelWatch?.();
    this.cancelWatch = undefined;
  }

  private async fetchFirstPage(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    this.source.restart();
    const response = await this.source.fetch();
    this.currentPhotos = response.data;
    this.set(
      response.data.length === 0
        ? { kind: 'GalleryFailed', ...noPictures }
        : { kind: 'GalleryLoaded', photos: response.data },
    );
  }

  private failureText(error: unknown): FailureText {
    if (isNetworkFailure(error)) return networkFailure;
    this.log(String(error));
    return otherFailure;
  }

  private watchConnectivity(): void {
    this.dispose();
    const cancel = this.connectivity.onChange((kind) => {
      if (kind !== 'none') void this.confirmConnection(cancel);
    });
    this.cancelWatch = cancel;
  }

  private async confirmConnection(watch: () => void): Promise<void> {
    try {
      const [first] = await this.hostLookup.lookup(probeHost);
      // The watch may have been replaced or ended while the name was being resolved.
      if (this.cancelWatch !== watch || first === undefined || first.rawAddress.length === 0) {
        return;
      }
      this.dispose();
      this.set({ kind: 'GalleryConnectionRestored', photos: photosOf(this.state) });
    } catch (error) {
      // Still offline: wait for the next change. Anything else is worth a log line.
      if (!(error instanceof SocketFailure)) this.log(String(error));
    }
  }
}
