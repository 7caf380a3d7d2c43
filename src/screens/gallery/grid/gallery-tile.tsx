import { memo, useRef } from 'react';
import type { GalleryActivityConfig } from '../../../config/activity-config';
import type { GalleryItem } from '../../../config/gallery-item';
import { useNavigation } from '../../../navigation/navigation-context';
import { pictureAspect } from '../../../toolkit/media/picture-aspect';
import { thumbnailUrl } from '../../../toolkit/media/thumbnail-url';
import {
  imageViewerRoute,
  preloadImageViewer,
  type ImageViewerRouteProps,
} from '../viewer/image-viewer-route';
import { usePlatform } from '../../../toolkit/platform-context';
import { useGridTile } from './grid-tile-context';
import { TileImage } from './tile-image';
import { PRESS_VEIL } from '../../../toolkit/feedback/press-veil';

/**
 * Where the tile's picture is now, for its flight into the viewer, and the square cut it draws
 * (the flight starts from it). The picture's own shape is the build's; for a picture it does not
 * know, the full-shape thumbnail fetched when the finger came down tells it, and when a quick
 * tap ends before that is in, the viewer learns the shape itself.
 */
function heroOrigin(
  tile: HTMLElement | null,
  item: GalleryItem,
  fullShape: HTMLImageElement | null,
): ImageViewerRouteProps['heroFrom'] {
  const img = tile?.querySelector('img');
  if (!img || !img.complete || img.naturalWidth === 0) return null;
  const loaded = fullShape?.complete && fullShape.naturalWidth > 0;
  const box = img.getBoundingClientRect();
  return {
    rect: { left: box.left, top: box.top, width: box.width, height: box.height },
    aspect:
      pictureAspect(item.pictureAsset) ??
      (loaded ? fullShape.naturalWidth / fullShape.naturalHeight : null),
    square: img.currentSrc || img.src,
  };
}

/**
 * An image-only tile: a tap opens the viewer on this picture, through the navigation listeners.
 * A plain button styled by the grid; the first screen's tiles load their pictures at once.
 */
export const GalleryTile = memo(function GalleryTile(props: {
  items: readonly GalleryItem[];
  index: number;
  activity: GalleryActivityConfig;
  eager: boolean;
}) {
  const { items, index, activity, eager } = props;
  const navigation = useNavigation();
  const { assets } = usePlatform();
  const grid = useGridTile();
  const tile = useRef<HTMLButtonElement>(null);
  const fullShape = useRef<HTMLImageElement | null>(null);
  const item = items[index];
  return (
    <button
      ref={tile}
      type="button"
      data-gallery-tile=""
      className={PRESS_VEIL}
      aria-label={item.title}
      onPointerDown={() => {
        // The viewer and its full picture start loading on the press, not on the tap after it.
        void preloadImageViewer(assets.url(item.pictureAsset)).catch(() => undefined);
        if (fullShape.current) return;
        const img = new Image();
        img.src = thumbnailUrl(item.pictureAsset);
        fullShape.current = img;
      }}
      onClick={() => {
        const heroFrom = heroOrigin(tile.current, item, fullShape.current);
        const route = imageViewerRoute({
          items,
          initialIndex: index,
          activity,
          heroFrom,
          heroTarget: grid.tileRect,
        });
        navigation.openViewerThroughListeners(activity, route);
      }}
    >
      <TileImage index={index} item={item} eager={eager} />
    </button>
  );
});
