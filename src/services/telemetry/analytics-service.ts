import type { ActivityConfig } from '../../config/activity-config';
import type { AfterNavigation, NavigationListener } from '../../navigation/navigation-listener';
import type { Preferences } from '../../platform/preferences/preferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Keeps the analytics switch that the preferences hold and takes part in navigation as a
 * listener that never acts. Created when it is registered, once the analytics core has started.
 */
export class AnalyticsService implements NavigationListener {
  enabled = true;

  constructor(private readonly preferences: Preferences) {
    this.initAnalyticsService();
  }

  initAnalyticsService(): void {
    this.enabled = true;
    this.preferences.getBool(ANALYTICS_ENABLED_KEY).then(
      (stored) => {
        this.enabled = stored ?? true;
      },
      // An unreadable store keeps the default.
      () => {},
    );
  }

  async onNavigate(_destination: ActivityConfig, _proceed: AfterNavigation): Promise<boolean> {
    return false;
  }

  onNavigated(_destination: ActivityConfig): void {}
}
