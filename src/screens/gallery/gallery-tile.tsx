import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import type { GalleryActivityConfig } from '../../config/activity-config';
import type { GalleryItem } from '../../config/gallery-item';
import { useNavigation } from '../../navigation/navigation-context';
import { PageRoute } from '../../toolkit/navigator/route';
import { ImageViewer, type HeroOrigin } from './image-viewer';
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

/** An image-only tile: a tap opens the viewer on this picture, through the navigation listeners. */
export function GalleryTile(props: {
  items: readonly GalleryItem[];
  index: number;
  activity: GalleryActivityConfig;
}) {
  const { items, index, activity } = props;
  const navigation = useNavigation();
  const tile = useRef<HTMLButtonElement>(null);
  const item = items[index];
  return (
    <ButtonBase
      ref={tile}
      aria-label={item.title}
      sx={{ display: 'block', width: '100%', height: '100%' }}
      onClick={() => {
        const heroFrom = heroOrigin(tile.current);
        const route = new PageRoute({
          transition: 'fade',
          build: () => (
            <ImageViewer
              items={items}
              initialIndex={index}
              activity={activity}
              heroFrom={heroFrom}
            />
          ),
        });
        navigation.openViewerThroughListeners(activity, route);
      }}
    >
      <TileImage index={index} item={item} />
    </ButtonBase>
  );
}
