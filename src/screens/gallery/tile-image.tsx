import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { GalleryItem } from '../../config/gallery-item';
import { MaterialIcon } from '../../toolkit/icons/material-icon';
import { thumbnailUrl } from '../../toolkit/media/thumbnail-url';

const FRAME_STYLE = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
} as const;

/**
 * A tile's picture: the grid-sized thumbnail, fading in over 500 ms while its placeholder fades
 * out over 1000 ms; an error icon when it cannot be loaded. Carries the hero tag of its index.
 * Plain elements (the grid styles the placeholder), as many of these mount during a fling.
 */
export function TileImage({ index, item }: { index: number; item: GalleryItem }) {
  const theme = useTheme();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const loaded = status === 'loaded';
  return (
    <div data-hero-tag={String(index)} style={FRAME_STYLE}>
      <img
        src={thumbnailUrl(item.pictureAsset)}
        alt={item.title}
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: loaded ? 1 : 0,
          transition: 'opacity 500ms ease-in',
        }}
      />
      <div aria-hidden data-tile-placeholder="" style={{ opacity: loaded ? 0 : 1 }}>
        {status === 'failed' ? (
          <MaterialIcon codePoint={0xe237} color={theme.palette.error.main} />
        ) : (
          // The browser does not tell how far an image has loaded, so the indicator spins.
          !loaded && <CircularProgress size={32} />
        )}
      </div>
    </div>
  );
}
