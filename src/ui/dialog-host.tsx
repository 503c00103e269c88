import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useCallback, useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Navigator } from './navigator';
import { OneAtATimeQueue, type ShownItem } from './one-at-a-time-queue';
import { useLatestRef } from './use-latest-ref';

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
  return <ShownDialog key={shown.id} shown={shown} queue={queue} navigator={navigator} />;
}

interface ShownDialogProps {
  readonly shown: ShownItem<ModalDialog>;
  readonly queue: DialogQueue;
  readonly navigator: Navigator | undefined;
}

function ShownDialog({ shown, queue, navigator }: ShownDialogProps) {
  const { id, item: dialog } = shown;
  const [open, setOpen] = useState(true);
  const titleId = useId();
  const messageId = useId();
  // A second press, even before the next render, must not run a second action.
  const closed = useRef(false);
  const close = (then: (() => void) | undefined) => {
    if (closed.current) return;
    closed.current = true;
    setOpen(false);
    then?.();
  };
  const latestClose = useLatestRef(close);

  useLayoutEffect(() => {
    const routeKey = navigator?.current?.key;
    if (navigator === undefined || routeKey === undefined || !open) return undefined;
    // Asked before the screen's own interceptors: the dialog is on top of them.
    return navigator.registerBackInterceptor(
      routeKey,
      () => {
        if (dialog.dismissal !== 'never') latestClose.current(dialog.onDismiss);
        return Promise.resolve(false);
      },
      { first: true },
    );
  }, [navigator, open, dialog, latestClose]);

  return (
    <Dialog
      open={open}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      scroll="paper"
      onClose={(_event, reason) => {
        const allowed =
          dialog.dismissal === 'anywhere' ||
          (dialog.dismissal === 'back' && reason === 'escapeKeyDown');
        if (allowed) close(dialog.onDismiss);
      }}
      slotProps={{ transition: { onExited: () => queue.finish(id) } }}
    >
      <DialogTitle id={titleId}>{dialog.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{dialog.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {dialog.actions.map((action) => (
          <Button key={action.label} onClick={() => close(action.onPress)}>
            {action.label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
