import type { AboutActivity } from '../../config/model';
import type { Navigator } from '../../ui/navigator';
import { PrivacyPolicyScreen } from './privacy-policy-screen';

/** The address of the privacy policy shown from About. */
export const privacyPolicyAddress = 'about/privacy-policy';

/** Shows the privacy policy over About, at its own address. */
export function openPrivacyPolicy(navigator: Navigator, activity: AboutActivity): void {
  navigator.push(
    () => <PrivacyPolicyScreen url={activity.privacyPolicyUrl} activity={activity} />,
    { address: privacyPolicyAddress },
  );
}
