import type { ReactNode } from 'react';
import { buildAppTheme } from './app-theme';
import { ActivityThemeProvider } from './theme-provider';

/** For tests: an app theme of the Material baseline colours. */
export const testTheme = buildAppTheme({
  primary: 0xff6200ee,
  primaryVariant: 0xff3700b3,
  secondary: 0xff03dac6,
  secondaryVariant: 0xff018786,
  surface: 0xffffffff,
  background: 0xffffffff,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
});

/** For tests: `testTheme` in force, as the app's root puts its own. */
export function InTestTheme({ children }: { readonly children?: ReactNode }) {
  return <ActivityThemeProvider theme={testTheme}>{children}</ActivityThemeProvider>;
}
