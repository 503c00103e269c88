import { Suspense, useCallback, useSyncExternalStore } from 'react';
import { DroppedIfUndrawn } from './dropped-if-undrawn';
import type { Navigator } from './navigator';
import { OneAtATimeQueue } from './one-at-a-time-queue';
import { preloadable } from './preloadable';

// Dialogs are rare: their code comes with the first one.
const ShownDialog = preloadable(() =>
  import('./shown-dialog').then((m) => m.ShownDialog),
).Component;

/** A text button of a dialog; pressing it closes the dialog and calls `onPress`. */
export interface DialogAction {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * How a dialog may be closed without one of its actions: by tapping outside it and by the
 * system back action, by back only, or not at all.
 */
export type DialogDismissal = 'anywhere' | 'back' | 'never';

/** A modal dialog over the current screen. */
export interface ModalDialog {
  readonly title: string;
  readonly message: string;
  /** Buttons, in the order they appear. */
  readonly actions: readonly DialogAction[];
  readonly dismissal: DialogDismissal;
  /** Called when the dialog is closed without an action. */
  readonly onDismiss?: () => void;
}

/** Modal dialogs waiting to be shown, one at a time, over whatever screen is current. */
export class DialogQueue extends OneAtATimeQueue<ModalDialog> {}

/**
 * Rendered once near the root: shows the queue's dialogs. With a navigator, the system back
 * action closes a dialog (when its dismissal allows) instead of leaving the screen below.
 */
export function DialogHost({ queue, navigator }: { queue: DialogQueue; navigator?: Navigator }) {
  const subscribe = useCallback((onChange: () => void) => queue.subscribe(onChange), [queue]);
  const getShown = useCallback(() => queue.shown, [queue]);
  const shown = useSyncExternalStore(subscribe, getShown);
  if (shown === undefined) return null;
  // A fresh dialog per item, so that each gets its own transition.
  return (
    <DroppedIfUndrawn key={shown.id} what="A dialog" onDropped={() => queue.finish(shown.id)}>
      <Suspense fallback={null}>
        <ShownDialog shown={shown} queue={queue} navigator={navigator} />
      </Suspense>
    </DroppedIfUndrawn>
  );
}
