import { lazy, Suspense } from 'react';
import type { AboutActivity } from '../../config/model';
import type { Navigator } from '../../ui/navigator';

// Its web view is loaded with it, not with the app: an address may open it at start.
const PrivacyPolicyScreen = lazy(() =>
  import('./privacy-policy-screen').then((module) => ({ default: module.PrivacyPolicyScreen })),
);

/** The address of the privacy policy shown from About. */
export const privacyPolicyAddress = 'about/privacy-policy';

/** Shows the privacy policy over About, at its own address. */
export function openPrivacyPolicy(navigator: Navigator, activity: AboutActivity): void {
  navigator.push(
    () => (
      <Suspense fallback={null}>
        <PrivacyPolicyScreen url={activity.privacyPolicyUrl} activity={activity} />
      </Suspense>
    ),
    { address: privacyPolicyAddress },
  );
}
