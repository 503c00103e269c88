import type { CSSProperties } from 'react';
import { CircularProgressIndicator } from '../ui/progress-indicators';

/** The circular progress indicator of the gallery screens, 4 px stroke. */
export function Spinner({ label, style }: { label: string; style?: CSSProperties }) {
  return <CircularProgressIndicator label={label} size={36} stroke={4} style={style} />;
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
