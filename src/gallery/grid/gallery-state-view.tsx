import { useEffect, useRef, type MutableRefObject } from 'react';
import type { GalleryPhoto, PhotoGalleryActivity } from '../../config/model';
import { diagnosticLog } from '../../ui/diagnostic-log';
import { ErrorNotice } from '../../shell/error-notice';
import { useHolderChanges, useHolderState } from '../../ui/use-holder';
import type { GalleryStateHolder } from '../content/gallery-state-holder';
import { useGalleryNotices } from '../notices';
import { CentredSpinner } from '../spinner';
import { GalleryGrid } from './gallery-grid';
import type { RevealCell } from './use-grid-window';

const restoredMs = 20_000;

interface GalleryStateViewProps {
  readonly activity: PhotoGalleryActivity;
  readonly holder: GalleryStateHolder;
  /** Width the grid is laid out in. */
  readonly width: number;
  /** Set while the grid is drawn, for bringing a photo's cell back into view. */
  readonly revealRef?: MutableRefObject<RevealCell | undefined> | undefined;
  /** Loads the gallery again for the current screen ("Try again"). */
  readonly onRetry: () => void;
  readonly onOpen: (
    photos: readonly GalleryPhoto[],
    index: number,
    picture: HTMLElement | null,
  ) => void;
}

/** Draws the current gallery state and runs its one-shot reactions. */
export function GalleryStateView({
  activity,
  holder,
  width,
  revealRef,
  onRetry,
  onOpen,
}: GalleryStateViewProps) {
  const state = useHolderState(holder);
  const scroller = useRef<HTMLDivElement>(null);
  const notices = useGalleryNotices();

  useHolderChanges(holder, (next) => {
    switch (next.kind) {
      case 'GalleryRefreshing':
        if (scroller.current) scroller.current.scrollTop = 0;
        break;
      case 'GalleryLoadMoreFailed':
        notices.failure(next.message);
        break;
      case 'GalleryConnectionRestored':
        notices.show({
          ...notices.neutral,
          message: 'Network connection restored',
          durationMs: restoredMs,
          action: { label: 'REFRESH', onPress: () => void holder.refresh() },
        });
        break;
      default:
        break;
    }
  });

  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <CentredSpinner label="Loading pictures" />;
    case 'GalleryFailed':
      return <ErrorNotice title={state.title} message={state.message} onRetry={onRetry} />;
    case 'GalleryLoaded':
    case 'GalleryMoreLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryLoadMoreFailed':
    case 'GalleryConnectionRestored':
    case 'GalleryLoadingMore':
      return (
        <GalleryGrid
          photos={state.photos}
          columns={activity.columns}
          width={width}
          loadingMore={state.kind === 'GalleryLoadingMore'}
          scroller={scroller}
          revealRef={revealRef}
          onRefresh={() => holder.refresh()}
          onEndReached={() => {
            // The developer log: for debugging, never shown.
            console.debug('onPaginationTriggered');
            void holder.loadMore();
          }}
          onOpen={(index, picture) => onOpen(state.photos, index, picture)}
        />
      );
    default:
      return <UnknownState state={state} />;
  }
}

/** A state this screen does not know: logged, and a card that says so. */
function UnknownState({ state }: { state: never }) {
  useEffect(() => diagnosticLog(`Unknown gallery state: ${JSON.stringify(state)}`), [state]);
  return <ErrorNotice title="Critical error" />;
}
