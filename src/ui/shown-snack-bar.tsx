import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useState } from 'react';
import type { ShownItem } from './one-at-a-time-queue';
import type { SnackBarNotice, SnackBarQueue } from './snack-bars';
import { ToolkitTheme } from '../theme/toolkit-theme';

/** One notice of the queue, from the moment it is shown until it has left the screen. */
export function ShownSnackBar({
  shown,
  queue,
}: {
  shown: ShownItem<SnackBarNotice>;
  queue: SnackBarQueue;
}) {
  const [open, setOpen] = useState(true);
  const { id, item: notice } = shown;
  const { action } = notice;
  const close = () => setOpen(false);
  return (
    <ToolkitTheme>
      <Snackbar
        open={open}
        autoHideDuration={notice.durationMs}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        onClose={(_event, reason) => {
          // Like a phone's snack bar, a tap elsewhere does not dismiss it.
          if (reason !== 'clickaway') close();
        }}
        message={<span style={{ ...notice.textStyle, color: notice.color }}>{notice.message}</span>}
        action={
          action && (
            <Button
              size="small"
              sx={{ color: notice.color, textTransform: 'none' }}
              onClick={() => {
                close();
                action.onPress();
              }}
            >
              {action.label}
            </Button>
          )
        }
        slotProps={{
          content: { sx: { backgroundColor: notice.background, color: notice.color } },
          transition: { onExited: () => queue.finish(id) },
        }}
      />
    </ToolkitTheme>
  );
}
