import { GalleryActivityConfig, type ActivityConfig } from '../../config/activity-config';
import type { ViewportSize } from '../../platform/display/display';

/**
 * Starts what opening `activity` will need, as the finger lands on its tile: a gallery's page
 * chunk and its first screen of thumbnails. The click comes a good while later on a busy phone,
 * and the page would fetch these only after it has rendered. A failure is left for the page to
 * show.
 */
export function prepareActivity(activity: ActivityConfig, viewport: ViewportSize): void {
  if (!(activity instanceof GalleryActivityConfig)) return;
  import('../gallery/grid/gallery-page').catch(() => undefined);
  // Only a head start: whatever goes wrong here, the page fetches for itself.
  import('../gallery/grid/warm-up-gallery-tiles')
    .then((m) => m.warmUpGalleryTiles([activity], viewport))
    .catch(() => undefined);
}
