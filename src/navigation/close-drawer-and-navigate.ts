import type { ActivityConfig } from '../config/activity-config';
import type { NavigatorController } from '../toolkit/navigator/navigator-controller';
import { navigateToActivity } from './navigate-to-activity';
import type { NavigationServices } from './navigation-services';

/** A drawer item's move: the open drawer (the top local entry) closes before anyone is asked. */
export function closeDrawerAndNavigate(
  services: NavigationServices,
  destination: ActivityConfig,
  navigator: NavigatorController,
): void {
  navigator.pop();
  navigateToActivity(services, destination, navigator);
}
