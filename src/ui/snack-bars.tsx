import type { CSSProperties, ReactNode } from 'react';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { DroppedIfUndrawn } from './dropped-if-undrawn';
import { OneAtATimeQueue } from './one-at-a-time-queue';
import { preloadable } from './preloadable';

// The toolkit's snack bar would be a large part of the start-up's code, and no first screen
// shows one: it is fetched by the first screen that may show notices, or with the first notice.
const snackBarView = preloadable(() => import('./shown-snack-bar').then((m) => m.ShownSnackBar));

/** Fetches the code that draws notices, so that one can show without the network. */
export const preloadSnackBarView = snackBarView.preload;

/** A transient notice at the bottom of the screen. */
export interface SnackBarNotice {
  readonly message: string;
  /** Background, as a CSS colour. */
  readonly background: string;
  /** Colour of the message and of the action, as a CSS colour. */
  readonly color: string;
  /** How long the notice stays unless its action is pressed. */
  readonly durationMs: number;
  /** A text button at the end; pressing it also closes the notice. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** Font of the message (family, size, weight); its colour is always `color`. */
  readonly textStyle?: CSSProperties;
}

/** Notices waiting to be shown, one at a time in the order they came. */
export class SnackBarQueue extends OneAtATimeQueue<SnackBarNotice> {}

const SnackBarContext = createContext<SnackBarQueue | undefined>(undefined);

/**
 * Shows notices through the enclosing `SnackBarHost`. The code that draws them is fetched when
 * the caller is drawn, so a notice can show even if the network has gone by then.
 */
export function useSnackBars(): { show(notice: SnackBarNotice): void } {
  const queue = useContext(SnackBarContext);
  useEffect(() => void preloadSnackBarView().catch(() => undefined), []);
  if (queue === undefined) throw new Error('useSnackBars must be called inside a SnackBarHost');
  return queue;
}

/**
 * Rendered once near the root: gives `useSnackBars` to `children` and shows the queue's
 * notices. Without a `queue` it keeps one of its own.
 */
export function SnackBarHost({ queue, children }: { queue?: SnackBarQueue; children?: ReactNode }) {
  const [ownQueue] = useState(() => new SnackBarQueue());
  const active = queue ?? ownQueue;
  return (
    <SnackBarContext.Provider value={active}>
      {children}
      <ShownNotice queue={active} />
    </SnackBarContext.Provider>
  );
}

function ShownNotice({ queue }: { queue: SnackBarQueue }) {
  const subscribe = useCallback((onChange: () => void) => queue.subscribe(onChange), [queue]);
  const getShown = useCallback(() => queue.shown, [queue]);
  const shown = useSyncExternalStore(subscribe, getShown);
  if (shown === undefined) return null;
  // A fresh snack bar per notice, so that each gets its own timer and transition.
  return (
    <DroppedIfUndrawn key={shown.id} what="A notice" onDropped={() => queue.finish(shown.id)}>
      <Suspense fallback={null}>
        <snackBarView.Component shown={shown} queue={queue} />
      </Suspense>
    </DroppedIfUndrawn>
  );
}
