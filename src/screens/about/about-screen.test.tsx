import { cleanup, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config/generated/create-app-config';
import type { AppConfig } from '../../config/model';
import { renderApp } from '../../testing/render-app';
import { AboutScreen } from './about-screen';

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
  return renderApp({ config, screens: { about: AboutScreen } }).platform;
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
