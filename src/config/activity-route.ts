import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  WebViewActivityConfig,
} from './activity-config';
import type { DashboardTile } from './dashboard-tile';

/**
 * One entry of the activity registry: its activity and the tiles it contributes to other pages,
 * keyed by the route of the page that shows them or by a link-card key. The app root turns an
 * entry into its page by the activity's kind.
 */
export abstract class ActivityRoute<A extends ActivityConfig = ActivityConfig> {
  constructor(
    readonly activity: A,
    readonly tiles: ReadonlyMap<string, DashboardTile> = new Map(),
  ) {}
}

export class DashboardRoute extends ActivityRoute<DashboardActivityConfig> {}
export class GalleryRoute extends ActivityRoute<GalleryActivityConfig> {}
export class WebViewRoute extends ActivityRoute<WebViewActivityConfig> {}
export class AboutRoute extends ActivityRoute<AboutActivityConfig> {}
