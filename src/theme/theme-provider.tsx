import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { toMuiTheme } from './mui-theme';
import type { ThemeData } from './theme-data';
import './fonts.css';

const ThemeDataContext = createContext<ThemeData | undefined>(undefined);

export interface ActivityThemeProviderProps {
  readonly theme: ThemeData;
  readonly children?: ReactNode;
}

/** Puts `theme` in force below: as the toolkit theme and as the description `useThemeData` reads. */
export function ActivityThemeProvider({ theme, children }: ActivityThemeProviderProps) {
  return (
    <ThemeDataContext.Provider value={theme}>
      <ThemeProvider theme={toMuiTheme(theme)}>{children}</ThemeProvider>
    </ThemeDataContext.Provider>
  );
}

/** The theme description in force; only valid below an `ActivityThemeProvider`. */
export function useThemeData(): ThemeData {
  const theme = useContext(ThemeDataContext);
  if (theme === undefined) {
    throw new Error('useThemeData needs an ActivityThemeProvider above it.');
  }
  return theme;
}

/**
 * The toolkit's theme in force, for plain elements drawn in its colours and type. The toolkit's
 * own `useTheme` would bring its default theme, made when its module loads, into the start-up.
 */
export function useToolkitTheme(): Theme {
  return toMuiTheme(useThemeData());
}
