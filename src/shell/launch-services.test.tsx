import { cleanup, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../config/generated/create-app-config';
import type { ActivityNode, AppConfig } from '../config/model';
import { FakePreferences } from '../platform/preferences/fake-preferences';
import { createFakePlatform } from '../testing/fake-platform';
import { AppRoot } from './app-root';
import { launchServices } from './launch-services';
import { NavigationHub } from './navigation-hub';
import { ScreenFrame } from './screen-frame';
import type { ScreenBuilders } from './screen-builders';

afterEach(cleanup);

const frame = ({ activity }: { activity: ActivityNode }) => <ScreenFrame activity={activity} />;
const screens: ScreenBuilders = {
  dashboard: frame,
  customPage: frame,
  photoGallery: frame,
  about: frame,
};

/** One start of the app, as far as the root and its first screen frame. */
function start(config: AppConfig, preferences: FakePreferences) {
  const platform = { ...createFakePlatform(), preferences };
  const hub = new NavigationHub();
  const services = launchServices({ config, platform, hub });
  return render(
    <AppRoot
      config={config}
      platform={platform}
      hub={hub}
      screens={screens}
      extensions={{ afterFrameBuilt: services.afterFrameBuilt }}
      onRootStateCreated={services.onRootStateCreated}
    />,
  );
}

describe('launch services in the app root', () => {
  it('shows the launch notice, then the terms until accepted, over the first screen', async () => {
    const config = {
      ...createAppConfig(),
      launchNotice: 'Spoilers ahead.',
      termsAgreement: 'Be kind.',
    };
    const preferences = new FakePreferences();
    const first = start(config, preferences);

    const notice = await screen.findByRole('dialog', { name: 'Notice' });
    expect(notice.textContent).toContain('Spoilers ahead.');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    const terms = await screen.findByRole('dialog', { name: 'Terms and conditions' });
    const backdrop = terms.closest('.MuiDialog-root')?.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('The dialog has no backdrop.');
    await userEvent.click(backdrop);
    expect(screen.getByRole('dialog', { name: 'Terms and conditions' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    first.unmount();

    start(config, preferences);
    // Both checks have read their key; then one frame passes.
    await waitFor(() =>
      expect(preferences.log.filter((entry) => entry.startsWith('get l'))).toHaveLength(4),
    );
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect([screen.queryByRole('dialog'), Object.fromEntries(preferences.values)]).toEqual([
      null,
      expect.objectContaining({ launchNoticeShown: true, licenseAgreementAccepted: true }),
    ]);
  });

  it('asks for a rating after the first screen frame once it is due', async () => {
    const preferences = new FakePreferences({ rateApp_minimumDate: Date.now() - 1 });
    start(createAppConfig(), preferences);

    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Rate app' })).getByRole('button', {
        name: 'NO THANKS',
      }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(true);
  });
});
