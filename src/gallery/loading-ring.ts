import type { CSSProperties } from 'react';
import { useThemeData } from '../theme/theme-provider';
import { paletteColours } from '../theme/toolkit-values';
import './loading-ring.css';

/** The class of the galleries' progress ring, turned by the compositor alone. */
export const loadingRing = 'loading-ring';

/** Colours the loading rings under the element it styles in the theme's primary colour. */
export function useLoadingRingColour(): CSSProperties {
  return { ['--gallery-indicator' as string]: paletteColours(useThemeData()).primary.main };
}
