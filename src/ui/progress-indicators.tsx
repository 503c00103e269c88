import { lighten } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useThemeData } from '../theme/theme-provider';
import { paletteColours } from '../theme/toolkit-values';
import './progress-indicators.css';

// The arc is drawn on a view box this many units across.
const viewBoxSize = 44;

interface ProgressIndicatorProps {
  /** Accessible name of what is in progress. */
  readonly label: string;
  readonly style?: CSSProperties | undefined;
}

/**
 * A turning arc in the theme's primary colour, `size` px across with a `stroke` px line. Plain
 * elements drawn by `progress-indicators.css`: a screen that shows one costs no style work.
 */
export function CircularProgressIndicator({
  label,
  size,
  stroke,
  style,
}: ProgressIndicatorProps & { readonly size: number; readonly stroke: number }) {
  const { primary } = paletteColours(useThemeData());
  const thickness = (stroke * viewBoxSize) / size;
  const themed = { '--progress-colour': primary.main, width: size, height: size };
  return (
    <span
      className="circular-progress"
      role="progressbar"
      aria-label={label}
      style={{ ...themed, ...style } as CSSProperties}
    >
      <svg viewBox={`${viewBoxSize / 2} ${viewBoxSize / 2} ${viewBoxSize} ${viewBoxSize}`}>
        <circle
          cx={viewBoxSize}
          cy={viewBoxSize}
          r={(viewBoxSize - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}

/** Bars chasing across a 4 px track, in the theme's primary colour. */
export function LinearProgressIndicator({ label, style }: ProgressIndicatorProps) {
  const { primary } = paletteColours(useThemeData());
  const themed = {
    '--progress-colour': primary.main,
    '--progress-track': lighten(primary.main, 0.62),
  };
  return (
    <span
      className="linear-progress"
      role="progressbar"
      aria-label={label}
      style={{ ...themed, ...style } as CSSProperties}
    >
      <span />
      <span />
    </span>
  );
}
