import type { ActivityConfig } from '../../../config/activity-config';
import { GalleryActivityConfig } from '../../../config/activity-config';
import type { ViewportSize } from '../../../platform/display/display';
import { squareThumbnail } from '../../../toolkit/media/thumbnail-url';
import { cellWidth, GRID_SPACING } from './grid-metrics';
import { rowsOnScreen } from './rows-on-screen';

// Held until a grid takes the pictures over, so the browser keeps them decoded.
let warmed: HTMLImageElement[] = [];
// A gallery is warmed once: from its tile's press and from the idle moment after the first screen.
const warmedActivities = new WeakSet<ActivityConfig>();

/**
 * Fetches and decodes the pictures of the first screen of every gallery, in the size its cells
 * will pick, so that opening a gallery paints them at once. For an idle moment on another page.
 */
export function warmUpGalleryTiles(
  activities: readonly ActivityConfig[],
  viewport: ViewportSize,
): void {
  for (const activity of activities) {
    if (!(activity instanceof GalleryActivityConfig) || warmedActivities.has(activity)) continue;
    warmedActivities.add(activity);
    const items = activity.contentSource.items;
    const rows = rowsOnScreen(
      { ...viewport, offset: 0 },
      Math.ceil(items.length / 2),
      GRID_SPACING,
    );
    for (const item of items.slice(0, (rows.last + 1) * 2)) {
      const square = squareThumbnail(item.pictureAsset, cellWidth(viewport.width));
      if (!square) continue;
      const img = new Image();
      img.srcset = square.srcSet;
      img.src = square.src;
      img.decode().catch(() => undefined);
      warmed.push(img);
    }
  }
}

/** Lets go of the warmed pictures, once a grid shows its own. */
export function releaseWarmedTiles(): void {
  warmed = [];
}
