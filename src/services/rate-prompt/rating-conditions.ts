import type { PreferenceStore } from '../../platform/preferences/preferences';

/** What happens to the rating component; conditions react to some of these. */
export type RatingEvent =
  'initialised' | 'later' | 'nativeReviewRequested' | 'rate' | 'no' | 'dialogOpened' | 'saved';

/** One of the conditions that must all be met for the prompt to be shown. */
export interface RatingCondition {
  /** Reads the stored value, or takes the default when there is none. */
  read(store: PreferenceStore, prefix: string): Promise<void>;
  /** Writes the current value. */
  save(store: PreferenceStore, prefix: string): Promise<void>;
  /** Applies `event`; true when the condition changed with it. */
  react(event: RatingEvent): boolean;
  /** Whether the condition allows the prompt now. */
  isMet(): boolean;
}

export const dayMs = 86_400_000;

const delays = new Set<RatingEvent>(['later', 'nativeReviewRequested']);

/** Not before a stored moment: first launch + minimum days, then now + reminder days on "later". */
export class MinimumDaysCondition implements RatingCondition {
  minimumDate = 0;

  constructor(
    private readonly minimumDays: number,
    private readonly reminderDays: number,
  ) {}

  async read(store: PreferenceStore, prefix: string): Promise<void> {
    this.minimumDate =
      (await store.getInt(`${prefix}minimumDate`)) ?? Date.now() + this.minimumDays * dayMs;
  }

  save(store: PreferenceStore, prefix: string): Promise<void> {
    return store.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  react(event: RatingEvent): boolean {
    if (!delays.has(event)) return false;
    this.minimumDate = Date.now() + this.reminderDays * dayMs;
    return true;
  }

  isMet(): boolean {
    return Date.now() > this.minimumDate;
  }
}

/** Counts launches; with minimum 0 and reminder 0 it is always met. */
export class MinimumLaunchesCondition implements RatingCondition {
  launches = 0;

  constructor(
    private readonly minimumLaunches: number,
    private readonly reminderLaunches: number,
  ) {}

  async read(store: PreferenceStore, prefix: string): Promise<void> {
    this.launches = (await store.getInt(`${prefix}launches`)) ?? 0;
  }

  save(store: PreferenceStore, prefix: string): Promise<void> {
    return store.setInt(`${prefix}launches`, this.launches);
  }

  react(event: RatingEvent): boolean {
    if (event === 'initialised') this.launches += 1;
    else if (delays.has(event)) this.launches -= this.reminderLaunches;
    else return false;
    return true;
  }

  isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }
}

/** Set for good by a final answer ("RATE" or "NO THANKS"). */
export class DoNotOpenAgainCondition implements RatingCondition {
  doNotOpenAgain = false;

  async read(store: PreferenceStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(`${prefix}doNotOpenAgain`)) ?? false;
  }

  save(store: PreferenceStore, prefix: string): Promise<void> {
    return store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  react(event: RatingEvent): boolean {
    if (event !== 'rate' && event !== 'no') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
