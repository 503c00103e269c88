import type { AppConfig } from '../config/model';
import type { Preferences } from '../platform/preferences/preferences';
import { scheduleAfterNextFrame } from '../ui/after-next-frame';
import type { DialogQueue } from '../ui/dialog-host';
import { diagnosticLog } from '../ui/diagnostic-log';
import { launchNoticeDialog, termsAgreementDialog } from './notice-dialogs';

export const launchNoticeShownKey = 'launchNoticeShown';
export const licenseAgreementAcceptedKey = 'licenseAgreementAccepted';

export interface NoticeGateDeps {
  readonly config: Pick<AppConfig, 'launchNotice' | 'termsAgreement'>;
  readonly preferences: Preferences;
  /** Where the notices are shown, over the current screen. */
  readonly dialogs: DialogQueue;
}

function logFailure(error: unknown): void {
  diagnosticLog(error instanceof Error ? error.message : String(error));
}

/** Whether `key` is stored as true; a failed read is logged and counts as absent. */
async function isSet(preferences: Preferences, key: string): Promise<boolean> {
  try {
    return (await (await preferences.open()).getBool(key)) === true;
  } catch (error) {
    logFailure(error);
    return false;
  }
}

/** Stores true under `key` without anyone waiting; a failure is only logged. */
function set(preferences: Preferences, key: string): void {
  preferences
    .open()
    .then((store) => store.setBool(key, true))
    .catch(logFailure);
}

async function checkLaunchNotice({ config, preferences, dialogs }: NoticeGateDeps): Promise<void> {
  const notice = config.launchNotice;
  if (notice === undefined) return;
  if (await isSet(preferences, launchNoticeShownKey)) return;
  scheduleAfterNextFrame(() => dialogs.show(launchNoticeDialog(notice)));
  // Marked at once: closing the app while the notice is open still counts as shown.
  set(preferences, launchNoticeShownKey);
}

async function checkTerms(deps: NoticeGateDeps, terms: string): Promise<void> {
  const { preferences, dialogs } = deps;
  if (await isSet(preferences, licenseAgreementAcceptedKey)) return;
  scheduleAfterNextFrame(() =>
    dialogs.show(termsAgreementDialog(terms, () => set(preferences, licenseAgreementAcceptedKey))),
  );
}

/**
 * Shows the configured launch notice once per installation and the configured terms agreement
 * until accepted, after the next frame. Returns at once; the checks go on in the background.
 */
export function startNoticeGate(deps: NoticeGateDeps): void {
  void checkLaunchNotice(deps);
  const terms = deps.config.termsAgreement;
  if (terms !== undefined) void checkTerms(deps, terms);
}
