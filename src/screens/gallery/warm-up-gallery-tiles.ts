import type { ActivityConfig } from '../../config/activity-config';
import { GalleryActivityConfig } from '../../config/activity-config';
import type { ViewportSize } from '../../platform/display/display';
import { squareThumbnail } from '../../toolkit/media/thumbnail-url';
import { GRID_SPACING, TILE_SIZES } from './grid-metrics';
import { rowsOnScreen } from './rows-on-screen';

// Held until a grid takes the pictures over, so the browser keeps them decoded.
let warmed: HTMLImageElement[] = [];

/**
 * Fetches and decodes the pictures of the first screen of every gallery, in the size its cells
 * will pick, so that opening a gallery paints them at once. For an idle moment on another page.
 */
export function warmUpGalleryTiles(
  activities: readonly ActivityConfig[],
  viewport: ViewportSize,
): void {
  for (const activity of activities) {
    if (!(activity instanceof GalleryActivityConfig)) continue;
    const items = activity.contentSource.items;
    const rows = rowsOnScreen(
      { ...viewport, offset: 0 },
      Math.ceil(items.length / 2),
      GRID_SPACING,
    );
    for (const item of items.slice(0, (rows.last + 1) * 2)) {
      const square = squareThumbnail(item.pictureAsset);
      if (!square) continue;
      const img = new Image();
      // The size first: the browser picks from the set as soon as it has both.
      img.sizes = TILE_SIZES;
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
