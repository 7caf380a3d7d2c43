import type { ScreenOrientationPort } from '../platform/orientation/screen-orientation';
import type { MediaStatusCubit } from '../toolkit/media-status/media-status-cubit';
import type { NavigatorObserver } from '../toolkit/navigator/navigator-observer';
import type { Route } from '../toolkit/navigator/route';
import { applyRouteOrientation } from './apply-route-orientation';

/** Applies the orientation rule of the route that ends up on top after every push and pop. */
export class OrientationObserver implements NavigatorObserver {
  constructor(
    readonly mediaStatus: MediaStatusCubit,
    private readonly orientation: ScreenOrientationPort,
  ) {}

  didPush(route: Route): void {
    applyRouteOrientation(route.name, this.mediaStatus, this.orientation);
  }

  didPop(_route: Route, previousRoute: Route | null): void {
    applyRouteOrientation(previousRoute?.name, this.mediaStatus, this.orientation);
  }
}
