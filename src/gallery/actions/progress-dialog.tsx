import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { useId } from 'react';
import { useShownOnce } from '../../ui/use-shown-once';
import { Spinner } from '../spinner';

/** A modal progress dialog with a message; the user cannot dismiss it. */
export function ProgressDialog({ open, message }: { open: boolean; message: string }) {
  const id = useId();
  if (!useShownOnce(open)) return null;
  // Closing it is left to the code that opened it: no backdrop tap, no escape key.
  return (
    <Dialog open={open} aria-labelledby={id}>
      <DialogContent dir="ltr" style={contentStyle}>
        <Spinner label={message} />
        <span id={id}>{message}</span>
      </DialogContent>
    </Dialog>
  );
}

const contentStyle = { display: 'flex', alignItems: 'center', gap: 24, padding: 24 } as const;
