import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type SyntheticEvent } from 'react';
import type { GalleryItem } from '../../../config/gallery-item';
import { MaterialIcon } from '../../../toolkit/icons/material-icon';
import { squareThumbnail, thumbnailUrl } from '../../../toolkit/media/thumbnail-url';
import { useGridTile } from './grid-tile-context';

/**
 * A tile's picture: the square thumbnail whose size matches the cell's pixels, over a placeholder
 * with a spinner; an error icon when it cannot be loaded, tried again when the network comes
 * back. Carries the hero tag of its index.
 *
 * A picture that arrives while its cell is on screen fades in over 500 ms while the placeholder,
 * spinner and all, fades out over 1000 ms; one that arrives off screen is simply there, so a
 * fling runs no animation per tile. The states are a data attribute styled by the grid (opacity
 * animations only), set on the element itself: a load re-renders nothing. A picture the browser
 * already holds decoded (warmed while an ad or the page before was up) is there in the first
 * frame, with no placeholder seen, so it shows at once rather than fading in from it.
 */
export function TileImage(props: { index: number; item: GalleryItem; eager?: boolean }) {
  const { index, item, eager = false } = props;
  const theme = useTheme();
  const grid = useGridTile();
  const frame = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const square = squareThumbnail(item.pictureAsset, grid.cellWidth);

  useEffect(() => {
    if (!failed) return;
    return grid.onNetworkBack(() => {
      frame.current?.removeAttribute('data-tile-picture');
      setFailed(false);
      setAttempt((n) => n + 1);
    });
  }, [failed, grid]);

  useLayoutEffect(() => {
    const img = picture.current;
    if (img?.complete && img.naturalWidth > 0) {
      frame.current?.setAttribute('data-tile-picture', 'shown');
    }
  }, [attempt]);

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const element = frame.current;
    if (!element || event.currentTarget.naturalWidth === 0) return;
    if (element.getAttribute('data-tile-picture') === 'shown') return;
    element.setAttribute('data-tile-picture', grid.isOnScreen(index) ? 'fading' : 'shown');
  };
  return (
    <div ref={frame} data-hero-tag={String(index)} data-tile-frame="">
      <img
        key={attempt}
        ref={picture}
        // In this order: how to load before the addresses, so that setting them starts the
        // right load at the right priority.
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={eager ? 'high' : 'auto'}
        decoding="async"
        srcSet={square?.srcSet}
        src={square?.src ?? thumbnailUrl(item.pictureAsset)}
        alt={item.title}
        draggable={false}
        onLoad={onLoad}
        onError={() => {
          frame.current?.setAttribute('data-tile-picture', 'failed');
          setFailed(true);
        }}
      />
      <div
        aria-hidden
        data-tile-placeholder=""
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) {
            frame.current?.setAttribute('data-tile-picture', 'shown');
          }
        }}
      >
        {failed ? (
          <MaterialIcon codePoint={0xe237} color={theme.palette.error.main} />
        ) : (
          // The browser does not tell how far an image has loaded, so the indicator spins.
          <span data-tile-spinner="" />
        )}
      </div>
    </div>
  );
}
