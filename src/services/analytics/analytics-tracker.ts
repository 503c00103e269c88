import type { ActivityNode } from '../../config/model';
import type { Analytics } from '../../platform/analytics/analytics';
import type { Preferences } from '../../platform/preferences/preferences';
import type { NavigationListener } from '../../ui/navigation-hub';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';
export const screenClass = 'Velquin';

/** Reports app opens and every activity opened through the hub, unless the stored switch is off. */
export class AnalyticsTracker implements NavigationListener<ActivityNode> {
  // Screens opened before the switch has been read count as enabled.
  private enabled = true;

  /** Starts reading the switch; a failed read leaves collection as it is and goes to `reportError`. */
  constructor(
    private readonly analytics: Analytics,
    preferences: Preferences,
    reportError: (error: unknown) => void,
  ) {
    preferences
      .open()
      .then((store) => store.getBool(analyticsEnabledKey))
      .then((stored) => this.apply(stored ?? true), reportError);
  }

  tryHandle(): boolean {
    return false;
  }

  onNavigate(activity: ActivityNode): void {
    if (this.enabled) void this.analytics.setCurrentScreen(activity.title, screenClass);
  }

  private apply(enabled: boolean): void {
    this.enabled = enabled;
    void this.analytics.setCollectionEnabled(enabled);
    if (enabled) void this.analytics.logEvent('app_open');
  }
}
