import type { ActivityConfig } from '../config/activity-config';
import type { NavigatorController } from '../toolkit/navigator/navigator-controller';
import { navigate } from './navigate';
import type { NavigationServices } from './navigation-services';

/**
 * Moves to an activity through the listeners; the page change pushes its route by name. Returns
 * once the move has started: the caller cannot wait for it (a listener may hold it).
 */
export function navigateToActivity(
  services: NavigationServices,
  destination: ActivityConfig,
  navigator: NavigatorController,
): void {
  void navigate(services, destination, () => {
    void navigator.push(destination.route);
  });
}
