import type { ReactNode } from 'react';
import { colourScheme } from '../config/generated/create-app-config';
import { buildAppTheme } from './app-theme';
import { ActivityThemeProvider } from './theme-provider';

/** For tests: this build's app theme in force, as the app's root puts it. */
export function InTestTheme({ children }: { readonly children?: ReactNode }) {
  return (
    <ActivityThemeProvider theme={buildAppTheme(colourScheme)}>{children}</ActivityThemeProvider>
  );
}
