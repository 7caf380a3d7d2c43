import type { GalleryActivityConfig } from '../config/activity-config';
import type { NavigatorController } from '../toolkit/navigator/navigator-controller';
import type { Route } from '../toolkit/navigator/route';
import { navigate } from './navigate';
import type { NavigationServices } from './navigation-services';

/** Opens the image viewer (an unnamed page route) as a move to the gallery activity. */
export function openViewerThroughListeners(
  services: NavigationServices,
  gallery: GalleryActivityConfig,
  navigator: NavigatorController,
  viewerRoute: Route,
): void {
  void navigate(services, gallery, () => {
    void navigator.pushRoute(viewerRoute);
  });
}
