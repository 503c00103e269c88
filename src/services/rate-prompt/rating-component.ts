import type { NativeReview } from '../../platform/native-review/native-review';
import type { OperatingSystem } from '../../platform/platform-services';
import type { Preferences } from '../../platform/preferences/preferences';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher';
import { launchOutside } from '../../ui/launch-outside';
import type { DialogQueue } from '../../ui/dialog-host';
import type { RatingCondition, RatingEvent } from './rating-conditions';
import { storeListingUrls, type StoreIds } from './store-listing';

/** How the app configures the rating component. */
export interface RatingSettings {
  /** Put before every condition's own key in the preference store. */
  readonly preferencesPrefix: string;
  readonly storeIds: StoreIds;
  /** All must be met for the prompt; they react to events in this order. */
  readonly conditions: readonly RatingCondition[];
}

/** What the component needs of the platform. */
export interface RatingPlatform {
  readonly os: OperatingSystem;
  readonly preferences: Preferences;
  readonly nativeReview: NativeReview;
  readonly urlLauncher: UrlLauncher;
  readonly dialogs: DialogQueue;
}

/** Texts and answers of the rate dialog. */
export interface RateDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly laterButton: string;
  readonly noButton: string;
  /** Called for "rate", "later" or "no"; closing without an answer calls `onDismissed`. */
  readonly onAnswer: (answer: 'rate' | 'later' | 'no') => void;
  readonly onDismissed: () => void;
}

/** Stored conditions, their events, the rate dialog, the native review and the store listing. */
export class RatingComponent {
  constructor(
    private readonly settings: RatingSettings,
    private readonly platform: RatingPlatform,
  ) {}

  /** Reads every condition, then counts this launch; fails when the store cannot be read. */
  async init(): Promise<void> {
    const store = await this.platform.preferences.open();
    for (const condition of this.settings.conditions) {
      await condition.read(store, this.settings.preferencesPrefix);
    }
    await this.callEvent('initialised');
  }

  /** Applies `event` at once; when a condition reacted, stores them all. */
  async callEvent(event: RatingEvent): Promise<void> {
    let reacted = false;
    for (const condition of this.settings.conditions) {
      if (condition.react(event)) reacted = true;
    }
    if (!reacted) return;
    const store = await this.platform.preferences.open();
    for (const condition of this.settings.conditions) {
      await condition.save(store, this.settings.preferencesPrefix);
    }
    await this.callEvent('saved');
  }

  /** Whether every condition is met now. */
  get shouldOpenDialog(): boolean {
    return this.settings.conditions.every((condition) => condition.isMet());
  }

  /**
   * Outside Android, the platform's own review dialog when it has one; otherwise our dialog.
   * Resolves once the native review was requested or our dialog was answered or dismissed.
   */
  async showRateDialog(options: RateDialogOptions): Promise<void> {
    const { os, nativeReview, dialogs } = this.platform;
    if (os !== 'android' && (await nativeReview.isAvailable())) {
      await this.callEvent('nativeReviewRequested');
      await nativeReview.requestReview();
      return;
    }
    await this.callEvent('dialogOpened');
    await new Promise<void>((closed) => {
      const answer = (choice: 'rate' | 'later' | 'no') => () => {
        closed();
        options.onAnswer(choice);
      };
      dialogs.show({
        title: options.title,
        message: options.message,
        actions: [
          { label: options.rateButton, onPress: answer('rate') },
          { label: options.laterButton, onPress: answer('later') },
          { label: options.noButton, onPress: answer('no') },
        ],
        dismissal: 'anywhere',
        onDismiss: () => {
          closed();
          options.onDismissed();
        },
      });
    });
  }

  /** Opens the app's store listing: the store app if it can, else the listing's web page. */
  async launchStore(): Promise<void> {
    for (const url of storeListingUrls(this.platform.os, this.settings.storeIds)) {
      try {
        await launchOutside(this.platform.urlLauncher, url);
        return;
      } catch {
        // Nothing opens this one: try the next way to the listing.
      }
    }
  }
}
