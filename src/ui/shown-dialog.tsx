import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useLayoutEffect, useRef, useState } from 'react';
import type { DialogQueue } from './dialog-host';
import type { Navigator } from './navigator';
import type { ShownItem } from './one-at-a-time-queue';
import { useLatestRef } from './use-latest-ref';
import type { ModalDialog } from './dialog-host';
import { ToolkitTheme } from '../theme/toolkit-theme';

interface ShownDialogProps {
  readonly shown: ShownItem<ModalDialog>;
  readonly queue: DialogQueue;
  readonly navigator: Navigator | undefined;
}

/** The dialog the queue shows now, closed by its actions or as its dismissal allows. */
export function ShownDialog({ shown, queue, navigator }: ShownDialogProps) {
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
    <ToolkitTheme>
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
    </ToolkitTheme>
  );
}
