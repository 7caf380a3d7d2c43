import { memo, useRef } from 'react';
import type { GalleryActivityConfig } from '../../config/activity-config';
import type { GalleryItem } from '../../config/gallery-item';
import { useNavigation } from '../../navigation/navigation-context';
import { PageRoute } from '../../toolkit/navigator/route';
import { PageErrorBoundary } from '../../toolkit/pages/page-error-boundary';
import type { HeroOrigin } from './image-viewer';
import { LazyImageViewer } from './lazy-image-viewer';
import { TileImage } from './tile-image';

/** Where the tile's picture is now, for its flight into the viewer. */
function heroOrigin(tile: HTMLElement | null): HeroOrigin | null {
  const img = tile?.querySelector('img');
  if (!img || !img.complete || img.naturalWidth === 0) return null;
  const box = img.getBoundingClientRect();
  return {
    rect: { left: box.left, top: box.top, width: box.width, height: box.height },
    aspect: img.naturalWidth / img.naturalHeight,
  };
}

/**
 * An image-only tile: a tap opens the viewer on this picture, through the navigation listeners.
 * A plain button styled by the grid; its picture is mounted only while `near` the screen.
 */
export const GalleryTile = memo(function GalleryTile(props: {
  items: readonly GalleryItem[];
  index: number;
  activity: GalleryActivityConfig;
  near: boolean;
}) {
  const { items, index, activity, near } = props;
  const navigation = useNavigation();
  const tile = useRef<HTMLButtonElement>(null);
  const item = items[index];
  return (
    <button
      ref={tile}
      type="button"
      data-gallery-tile=""
      aria-label={item.title}
      onClick={() => {
        const heroFrom = heroOrigin(tile.current);
        const route = new PageRoute({
          transition: 'fade',
          build: () => (
            <PageErrorBoundary title={item.title} hint="Image viewer">
              <LazyImageViewer
                items={items}
                initialIndex={index}
                activity={activity}
                heroFrom={heroFrom}
              />
            </PageErrorBoundary>
          ),
        });
        navigation.openViewerThroughListeners(activity, route);
      }}
    >
      {near && <TileImage index={index} item={item} />}
    </button>
  );
});
