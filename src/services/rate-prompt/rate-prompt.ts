import type { RatePromptConfig } from '../../config/model';
import { RatingComponent, type RatingPlatform } from './rating-component';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type RatingEvent,
} from './rating-conditions';

export const ratePromptPrefix = 'rateApp_';

/** What the prompt needs: the rating component's platform and where its failures go. */
export interface RatePromptDeps extends RatingPlatform {
  /** Receives failures nobody waits for (a failed initialisation, a failed write). */
  readonly reportError: (error: unknown) => void;
}

/**
 * Asks the user to rate the app: once the minimum days have passed since the first launch,
 * again after "MAYBE LATER" once the reminder days have passed, never after a final answer.
 */
export class RatePrompt {
  private config: RatePromptConfig | undefined;
  private component: RatingComponent | undefined;
  private initialised = false;
  // Checks run after every frame; one prompt at a time.
  private showing = false;

  constructor(private readonly deps: RatePromptDeps) {}

  /** Called once, when the root creates its state; the stored conditions load in the background. */
  initialise(config: RatePromptConfig): void {
    this.config = config;
    if (!config.enabled) return;
    const component = new RatingComponent(
      {
        preferencesPrefix: ratePromptPrefix,
        storeIds: { android: config.storeId, ios: '' },
        conditions: [
          new MinimumDaysCondition(config.minimumDays, config.reminderDays),
          new MinimumLaunchesCondition(0, 0),
          new DoNotOpenAgainCondition(),
        ],
      },
      this.deps,
    );
    this.component = component;
    component.init().then(
      () => {
        this.initialised = true;
      },
      // Never shown in this process then; the user is not told.
      this.deps.reportError,
    );
  }

  /** Called after every frame in which a screen frame was built; shows the prompt when due. */
  check(): void {
    const component = this.component;
    if (!this.config?.enabled || component === undefined || !this.initialised) return;
    if (this.showing || !component.shouldOpenDialog) return;
    this.showing = true;
    const fire = (event: RatingEvent) => {
      component.callEvent(event).catch(this.deps.reportError);
    };
    component
      .showRateDialog({
        title: 'Rate app',
        message: this.config.message,
        rateButton: 'RATE',
        laterButton: 'MAYBE LATER',
        noButton: 'NO THANKS',
        onAnswer: (answer) => {
          fire(answer);
          if (answer === 'rate') void component.launchStore();
        },
        onDismissed: () => fire('later'),
      })
      .catch(this.deps.reportError)
      .finally(() => {
        this.showing = false;
      });
  }
}
