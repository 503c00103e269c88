import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { toMuiTheme } from './mui-theme';
import { useThemeData } from './theme-provider';

/**
 * Puts the toolkit's theme, made from the theme in force, under toolkit components. Only code
 * loaded on demand draws them, and each such part wraps itself in this: the toolkit and the
 * making of its theme stay out of the start-up.
 */
export function ToolkitTheme({ children }: { readonly children?: ReactNode }) {
  return <ThemeProvider theme={toMuiTheme(useThemeData())}>{children}</ThemeProvider>;
}
