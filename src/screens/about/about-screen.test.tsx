import { cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config/generated/create-app-config';
import type { AppConfig } from '../../config/model';
import { AppRoot } from '../../shell/app-root';
import { NavigationHub } from '../../shell/navigation-hub';
import type { ScreenBuilders } from '../../shell/screen-builders';
import { createFakePlatform } from '../../testing/fake-platform';
import { AboutScreen } from './about-screen';

const empty = () => null;
const screens: ScreenBuilders = {
  dashboard: empty,
  customPage: empty,
  photoGallery: empty,
  about: AboutScreen,
};

/** This build's configuration, opening on About; optionally with a picture behind it. */
function aboutFirst(backgroundImage?: string): AppConfig {
  const config = createAppConfig();
  return {
    ...config,
    homeRoute: '/about',
    activities: config.activities.map((entry) =>
      entry.activity.kind === 'about' && backgroundImage !== undefined
        ? { ...entry, activity: { ...entry.activity, backgroundImage } }
        : entry,
    ),
  };
}

function renderAbout(config: AppConfig) {
  const platform = createFakePlatform();
  render(
    <AppRoot config={config} platform={platform} hub={new NavigationHub()} screens={screens} />,
  );
  return platform;
}

/** The box that fills the frame: the scrolling view's parent. */
function contentBox(): HTMLElement {
  const version = screen.getByText('VERSION 2.0.10 / 2.0.0');
  return version.parentElement?.parentElement?.parentElement as HTMLElement;
}

afterEach(cleanup);

describe('AboutScreen', () => {
  it.each([
    ['without a background image, the frame shows through', undefined, ''],
    [
      'with one, the content sits on a 45 % black tint',
      'downloaded_assets/file_1.png',
      'rgba(0, 0, 0, 0.45)',
    ],
  ])('%s', (_label, image, background) => {
    renderAbout(aboutFirst(image));
    expect(contentBox().style.background).toBe(background);
  });

  it("hands the developer's page to another app", async () => {
    const platform = renderAbout(aboutFirst());
    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    const about = createAppConfig().activities.find((entry) => entry.activity.kind === 'about');
    expect(platform.urlLauncher.launched).toEqual([
      about?.activity.kind === 'about' ? about.activity.developerPageUrl : 'missing',
    ]);
  });
});
