import { render } from '@testing-library/preact';
import { useTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildActivityTheme, buildAppTheme } from './app-theme';
import { colourScheme } from '../config/generated/create-app-config';
import { toMuiTheme } from './mui-theme';
import { ActivityThemeProvider, useThemeData } from './theme-provider';
import type { ThemeData } from './theme-data';
import { ToolkitTheme } from './toolkit-theme';

const appTheme = buildAppTheme(colourScheme);
const pageTheme = buildActivityTheme(appTheme, colourScheme, {
  cardStyle: { cornerRadius: 10, borderColor: 0x7dffffff, borderWidth: 5 },
});

describe('ActivityThemeProvider', () => {
  it('provides the innermost theme, whose toolkit theme a toolkit part puts in force', () => {
    const seen: { data: ThemeData; components: unknown }[] = [];
    function Probe() {
      seen.push({ data: useThemeData(), components: useTheme().components });
      return null;
    }
    render(
      <ActivityThemeProvider theme={appTheme}>
        <ToolkitTheme>
          <Probe />
        </ToolkitTheme>
        <ActivityThemeProvider theme={pageTheme}>
          <ToolkitTheme>
            <Probe />
          </ToolkitTheme>
        </ActivityThemeProvider>
      </ActivityThemeProvider>,
    );
    expect(seen).toHaveLength(2);
    expect(seen[0]?.data).toBe(appTheme);
    expect(seen[0]?.components).toBe(toMuiTheme(appTheme).components);
    expect(seen[1]?.data).toBe(pageTheme);
    expect(seen[1]?.components).toBe(toMuiTheme(pageTheme).components);
  });

  it('refuses to read a theme without a provider', () => {
    function Probe() {
      useThemeData();
      return null;
    }
    expect(() => render(<Probe />)).toThrow(
      'useThemeData needs an ActivityThemeProvider above it.',
    );
  });
});
