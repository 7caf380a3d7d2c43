import type { ActivityConfig } from '../config/activity-config';
import type { ActivityRoute } from '../config/activity-route';
import type { NavigatorObserver } from '../toolkit/navigator/navigator-observer';
import type { Route } from '../toolkit/navigator/route';
import { navigate } from './navigate';
import type { NavigationServices } from './navigation-services';

/**
 * Turns a back navigation that closes an activity page into a move through the listeners, so
 * they see moves no tile or drawer item started. They are handed the activity being closed (for
 * an unnamed page, that of the last named route seen); the navigator has already popped.
 */
export class NavigationObserver implements NavigatorObserver {
  readonly routeActivities = new Map<string, ActivityConfig>();
  currentRouteName: string | undefined;

  constructor(
    private readonly services: NavigationServices,
    activities: readonly ActivityRoute[],
  ) {
    for (const entry of activities) this.routeActivities.set(entry.activity.route, entry.activity);
  }

  didPush(route: Route): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const activity =
      this.currentRouteName === undefined
        ? undefined
        : this.routeActivities.get(this.currentRouteName);
    if (previousRoute && activity && route.isPageRoute) {
      void navigate(this.services, activity, () => {});
    }
  }
}
