import Box from '@mui/material/Box';
import './viewer-pager.css';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { GalleryItem } from '../../../config/gallery-item';
import type { PictureSize } from '../../../platform/wallpaper/image-codec';
import { MaterialIcon } from '../../../toolkit/icons/material-icon';
import { thumbnailUrl } from '../../../toolkit/media/thumbnail-url';
import { usePlatform } from '../../../toolkit/platform-context';
import { scaleStateOf, type ScaleStateController } from './scale-state';
import { useZoomPan, ZOOMED_ABOVE, type ZoomPanControls } from './use-zoom-pan';
import { zoomScales } from './zoom-scales';
import type { ZoomTransform } from './zoom-transform';
import { decodedPictureSize } from './viewer-picture-prefetch';

const ZOOM_ANIMATION_MS = 250;
const FILL = { width: '100%', height: '100%' } as const;
/** Under the error icon; the picture comes back by itself once the network does. */
const PICTURE_FAILED = 'Could not load the picture.';

export interface ViewerPageProps {
  item: GalleryItem;
  /** The page on screen: it alone follows and drives the shared scale state. */
  active: boolean;
  /** The page's box: the screen's size. */
  box: PictureSize | null;
  scaleController: ScaleStateController;
  /** Where the page on screen puts its zoom, for the viewer's gestures. */
  activeZoom: RefObject<ZoomPanControls | null>;
}

/**
 * One zoomable picture: contained at first, between contained and twice covering. The grid's
 * thumbnail stands in until the picture has decoded.
 */
export function ViewerPage({ item, active, box, scaleController, activeZoom }: ViewerPageProps) {
  const { assets, display, network } = usePlatform();
  const theme = useTheme();
  const surface = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // A picture the tile's press has already decoded is drawn from the first frame, with no wait
  // for this element's own load and decode.
  const [picture, setPicture] = useState<PictureSize | null>(() =>
    decodedPictureSize(assets.url(item.pictureAsset)),
  );
  const [failed, setFailed] = useState(false);
  // A new attempt is a new <img>, so the browser fetches the picture again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!failed) return;
    return network.subscribe((kind) => {
      if (kind === 'none') return;
      setFailed(false);
      setAttempt((n) => n + 1);
    });
  }, [failed, network]);
  const [zoomed, setZoomed] = useState(false);
  const scales = zoomScales(box, picture);
  const latest = useRef({ scales, active });
  useEffect(() => {
    latest.current = { scales, active };
  });

  const onChange = useCallback(
    (t: ZoomTransform) => {
      setZoomed(t.scale > ZOOMED_ABOVE);
      const { scales: now, active: onScreen } = latest.current;
      if (onScreen) scaleController.scaleState = scaleStateOf(t.scale, now.cover, now.original);
    },
    [scaleController],
  );
  const zoom = useZoomPan(surface, content, { box, picture, maxScale: scales.max, onChange });

  // The page on screen takes the gestures and carries out requests of the shared scale state
  // (zoom button, double tap).
  useEffect(() => {
    if (!active) {
      zoom.zoomTo(1, 0);
      return;
    }
    activeZoom.current = zoom;
    const unsubscribe = scaleController.subscribe((state) => {
      const { cover, original } = latest.current.scales;
      if (state === scaleStateOf(zoom.scale(), cover, original)) return;
      const ms = display.prefersReducedMotion() ? 0 : ZOOM_ANIMATION_MS;
      if (state === 'covering') zoom.zoomTo(cover, ms);
      else if (state === 'initial') zoom.zoomTo(1, ms);
    });
    return () => {
      unsubscribe();
      if (activeZoom.current === zoom) activeZoom.current = null;
    };
  }, [active, scaleController, zoom, display, activeZoom]);

  return (
    <div
      ref={surface}
      // Unzoomed, a sideways swipe belongs to the pager; zoomed, every move is the picture's.
      className="viewer-page-surface"
      data-zoomed={zoomed}
    >
      <div ref={content} className="viewer-page-content">
        {!picture && !failed && (
          <img
            src={thumbnailUrl(item.pictureAsset)}
            alt=""
            draggable={false}
            style={{ position: 'absolute', inset: 0, ...FILL, objectFit: 'contain' }}
          />
        )}
        {!failed && (
          <img
            key={attempt}
            src={assets.url(item.pictureAsset)}
            alt={item.title}
            draggable={false}
            decoding="async"
            fetchPriority={active ? 'high' : 'auto'}
            onLoad={(event) => {
              // The stand-in goes only once the picture can be drawn, so no frame shows neither.
              const img = event.currentTarget;
              const size = { width: img.naturalWidth, height: img.naturalHeight };
              const decoded = typeof img.decode === 'function' ? img.decode() : Promise.resolve();
              decoded.catch(() => undefined).then(() => setPicture(size));
            }}
            onError={() => setFailed(true)}
            style={{
              position: 'absolute',
              inset: 0,
              ...FILL,
              objectFit: 'contain',
              opacity: picture ? 1 : 0,
            }}
          />
        )}
      </div>
      {failed && (
        <Box
          role="img"
          aria-label={`${item.title}: ${PICTURE_FAILED}`}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            px: 2,
          }}
        >
          <MaterialIcon codePoint={0xe237} size={48} color={theme.palette.error.main} />
          <Box
            component="span"
            aria-hidden
            sx={{
              ...theme.typography.body1,
              color: theme.palette.error.main,
              maxWidth: '100%',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {PICTURE_FAILED}
          </Box>
        </Box>
      )}
    </div>
  );
}
