/*
 * Checks the frame around a screen by rendering the app on fake platform services, with every
 * activity drawn as a bare frame. The app bar tests go through `startOn`, which alters the first
 * configured activity and makes it the home route, and they collect chosen labels in an array of
 * their own. The remaining tests call `renderApp` directly and drive the navigator it returns,
 * reading results from the screen, the fake crash reporting or a callback's record.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../config/generated/create-app-config';
import type { ActivityNode, AppBarAction, AppConfig } from '../config/model';
import { framesOnly, renderApp } from '../testing/render-app';

afterEach(cleanup);

/**
 * Copies the first activity's first action for its remaining fields, so the generated
 * configuration must have one; each selection appends its label to the caller's `chosen`.
 */
function action(label: string, chosen: string[]): AppBarAction {
  const about = createAppConfig().activities[0]?.activity.appBarActions[0] as AppBarAction;
  return { ...about, label, menuTitle: label, onSelected: () => chosen.push(label) };
}

/** The app started on `home`, a copy of the first page with the given changes. */
function startOn(changes: Partial<ActivityNode>) {
  const base = createAppConfig();
  const first = base.activities[0];
  if (first === undefined) throw new Error('no activities');
  const home = { ...first.activity, ...changes } as ActivityNode;
  // `homeRoute` is read from the changed copy, so the app still opens on it when `changes`
  // includes a route.
  const config: AppConfig = {
    ...base,
    homeRoute: home.route,
    activities: [{ ...first, activity: home }, ...base.activities.slice(1)],
  };
  renderApp({ config, screens: framesOnly });
}

describe('ScreenFrame app bar', () => {
  it('shows three actions as buttons', () => {
    const chosen: string[] = [];
    startOn({ appBarActions: ['A', 'B', 'C'].map((label) => action(label, chosen)) });
    for (const label of ['A', 'B', 'C'])
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });

  it('shows two of four actions as buttons and the other two in the overflow menu', async () => {
    const chosen: string[] = [];
    startOn({ appBarActions: ['A', 'B', 'C', 'D'].map((label) => action(label, chosen)) });
    expect(screen.getByRole('button', { name: 'A' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'B' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'C' })).toBeNull();
    // The menu's code arrives on demand; a cold test run transforms it first.
    const more = await screen.findByRole('button', { name: 'More options' }, { timeout: 15_000 });
    await userEvent.click(more);
    const items = await screen.findAllByRole('menuitem');
    // The menu keeps the configured order after the two buttons, so `items[1]` below is D and only
    // D may be recorded.
    expect(items.map((item) => item.textContent)).toEqual(['C', 'D']);
    await userEvent.click(items[1] as HTMLElement);
    await waitFor(() => expect(chosen).toEqual(['D']));
  });

  it('shows the title only when asked, and no leading button on the only route', () => {
    startOn({ showTitle: false });
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('the root navigator', () => {
  it('shows nothing new for a route name missing from the table and reports it', () => {
    const { navigator, platform } = renderApp({ screens: framesOnly });
    expect(navigator.pushNamed('/custompage_1600000000_0000000000')).toBe(false);
    expect(platform.crashReporting.captured).toEqual([
      new Error('No route named "/custompage_1600000000_0000000000" is in the route table.'),
    ]);
  });
});

describe('a frame built ahead', () => {
  it('shows its banner and asks after its build only once pushed', async () => {
    const built: string[] = [];
    // Passing `extensions` replaces the default search host, so these frames draw their app bar
    // without an `AppBarHost`.
    const { navigator, config } = renderApp({
      screens: framesOnly,
      extensions: {
        BottomBar: ({ activity }) => <p>{`banner of ${activity.title}`}</p>,
        afterFrameBuilt: () => built.push('built'),
      },
    });
    const guide = config.activities.find(({ activity }) => activity.route !== config.homeRoute);
    if (guide === undefined) throw new Error('no second activity');
    const banner = `banner of ${guide.activity.title}`;
    // The home frame's own build must be counted first; it is the 1 in the check after preparing.
    await waitFor(() => expect(built).toEqual(['built']));

    act(() => navigator.prepareNamed(guide.activity.route));
    // Something staying absent cannot be waited for, so a fixed pause gives the prepared frame
    // time to build.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([screen.queryByText(banner), built.length]).toEqual([null, 1]);

    // `void` drops the boolean from `pushNamed`, so the `act` callback returns nothing.
    act(() => void navigator.pushNamed(guide.activity.route));
    expect(screen.getByText(banner)).toBeTruthy();
    await waitFor(() => expect(built).toEqual(['built', 'built']));
  });
});
