import { cleanup, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../config/generated/create-app-config';
import type { AppConfig } from '../config/model';
import { FakePreferences } from '../platform/preferences/fake-preferences';
import { createFakePlatform } from '../testing/fake-platform';
import { framesOnly, startAppWithFakes } from '../testing/render-app';

afterEach(cleanup);

/** One start of the app, as far as the root and its first screen frame. */
function start(config: AppConfig, preferences: FakePreferences) {
  const platform = { ...createFakePlatform(), preferences };
  platform.httpClients.respondWithBody('{}');
  return startAppWithFakes({ config, platform, screens: framesOnly });
}

describe('launch services in the app root', () => {
  it('shows the launch notice, then the terms until accepted, over the first screen', async () => {
    const config = {
      ...createAppConfig(),
      launchNotice: 'Spoilers ahead.',
      termsAgreement: 'Be kind.',
    };
    const preferences = new FakePreferences();
    const first = await start(config, preferences);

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

    await start(config, preferences);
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
    await start(createAppConfig(), preferences);

    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Rate app' })).getByRole('button', {
        name: 'NO THANKS',
      }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(true);
  });
});
