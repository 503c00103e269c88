import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { ThemeData } from './theme-data';
import './fonts.css';

const ThemeDataContext = createContext<ThemeData | undefined>(undefined);

export interface ActivityThemeProviderProps {
  readonly theme: ThemeData;
  readonly children?: ReactNode;
}

/**
 * Puts `theme` in force below, as the description `useThemeData` reads. The toolkit's theme is
 * made from it only where toolkit components are drawn (`ToolkitTheme`).
 */
export function ActivityThemeProvider({ theme, children }: ActivityThemeProviderProps) {
  return <ThemeDataContext.Provider value={theme}>{children}</ThemeDataContext.Provider>;
}

/** The theme description in force; only valid below an `ActivityThemeProvider`. */
export function useThemeData(): ThemeData {
  const theme = useContext(ThemeDataContext);
  if (theme === undefined) {
    throw new Error('useThemeData needs an ActivityThemeProvider above it.');
  }
  return theme;
}
