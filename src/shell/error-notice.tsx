import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import type { CSSProperties } from 'react';

interface ErrorNoticeProps {
  title: string;
  message?: string | undefined;
  /** Absent for notices without a way out, such as a critical error. */
  onRetry?: (() => void) | undefined;
}

/** A dialog-style card shown in place of content, with "Try again". */
export function ErrorNotice({ title, message, onRetry }: ErrorNoticeProps) {
  return (
    <div style={centreStyle}>
      <Paper role="alert" elevation={24} style={cardStyle}>
        <DialogTitle component="h2">{title}</DialogTitle>
        {message !== undefined && (
          <DialogContent style={{ whiteSpace: 'pre-line' }}>{message}</DialogContent>
        )}
        {onRetry !== undefined && (
          <DialogActions style={{ padding: 0 }}>
            <Button onClick={onRetry}>Try again</Button>
          </DialogActions>
        )}
      </Paper>
    </div>
  );
}

const centreStyle: CSSProperties = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 40px',
  boxSizing: 'border-box',
};

const cardStyle: CSSProperties = { maxWidth: 560, width: '100%', paddingBottom: 8 };
