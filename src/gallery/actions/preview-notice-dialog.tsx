/*
 * Shows a fixed notice whose visibility belongs to the caller. The button, the backdrop and the
 * Escape key all just call onClose, and the dialog closes when the caller then sets open to false.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useShownOnce } from '../../ui/use-shown-once';

/**
 * Each sentence also serves as the React key of its paragraph, so no two may be equal.
 */
const lines = [
  'Unfortunately you cannot set a wallpaper in preview mode.',
  'On a real device the wallpaper will be set at the chosen location.',
  'Build your app and check it out!',
];

/** Tells that this run is a preview, in which no wallpaper can be set. */
export function PreviewNoticeDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The hook runs before the early return, on every render, which keeps the order of hooks stable.
  if (!useShownOnce(open)) return null;
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="preview-notice-title">
      <DialogTitle id="preview-notice-title" style={{ textAlign: 'center' }}>
        Unavailable in preview
      </DialogTitle>
      <DialogContent>
        {lines.map((line) => (
          <DialogContentText key={line} component="p" sx={{ marginBottom: '12px' }}>
            {line}
          </DialogContentText>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ textTransform: 'none' }}>
          Got it!
        </Button>
      </DialogActions>
    </Dialog>
  );
}
