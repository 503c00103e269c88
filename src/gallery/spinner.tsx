import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';

const size = 36;
// MUI draws on a 44-unit view box: this is a 4 px stroke at 36 px.
const thickness = (4 * 44) / size;

/** The circular progress indicator of the gallery screens, 4 px stroke. */
export function Spinner({ label, style }: { label: string; style?: CSSProperties }) {
  return <CircularProgress size={size} thickness={thickness} aria-label={label} style={style} />;
}

/** A spinner in the middle of the available space. */
export function CentredSpinner({ label }: { label: string }) {
  return (
    <div style={centreStyle}>
      <Spinner label={label} />
    </div>
  );
}

const centreStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
