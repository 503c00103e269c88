/**
 * Identifiers that belong to the app's owner, generated per app and kept apart from the
 * configuration's structure. Each can be replaced at build time through the environment
 * variable named beside it (see the README), so secrets need not live in the source.
 */

// Outside a Vite build (the build's own config, Node scripts) there is no import.meta.env.
const env: Readonly<Record<string, unknown>> = import.meta.env ?? {};

function setting(name: string, generated: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : generated;
}

export const ownerSettings = {
  appId: setting('VITE_APP_ID', 'com.velquin.quorrikhorrorguide'),
  reportingBaseUrl: setting('VITE_REPORTING_BASE_URL', 'https://reports.velquin.example'),
  reportingAppKey: setting('VITE_REPORTING_APP_KEY', 'fa63f0b3-ad8d-49d4-92fb-08d3892a7cec'),
  reportingSigningKey: setting('VITE_REPORTING_SIGNING_KEY', '9c92a6aa'),
  pushAppId: setting('VITE_PUSH_APP_ID', 'bf969d8f-04cd-48c4-a86e-97e176204c39'),
  crashReportingUserId: setting('VITE_CRASH_REPORTING_USER_ID', '6242575'),
  crashReportingDsn: setting(
    'VITE_CRASH_REPORTING_DSN',
    'https://165664c0f75cbaab7af679b15878a5a0@crash-reports.velquin.example/4518207',
  ),
  // The ad networks' public test identifiers: they never serve paid ads.
  adMobPublisherId: setting('VITE_ADMOB_PUBLISHER_ID', 'ca-app-pub-3940256099942544'),
  adMobBannerUnit: setting('VITE_ADMOB_BANNER_UNIT', 'ca-app-pub-3940256099942544/6300978111'),
  adMobInterstitialUnit: setting(
    'VITE_ADMOB_INTERSTITIAL_UNIT',
    'ca-app-pub-3940256099942544/1033173712',
  ),
  facebookBannerPlacement: setting(
    'VITE_FACEBOOK_BANNER_PLACEMENT',
    'IMG_16_9_APP_INSTALL#2312433698835503_2964944860251047',
  ),
  facebookInterstitialPlacement: setting(
    'VITE_FACEBOOK_INTERSTITIAL_PLACEMENT',
    'IMG_16_9_APP_INSTALL#2312433698835503_2964952163583650',
  ),
  privacyPolicyUrl: setting(
    'VITE_PRIVACY_POLICY_URL',
    'https://privacy.velquin.example/apps/quorrik-horror-guide/policy.html',
  ),
} as const;
