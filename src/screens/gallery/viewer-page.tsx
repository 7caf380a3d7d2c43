/*
 * Draws one gallery picture inside a zoom wrapper and keeps its transform in step with the scale
 * state the pages share. Control runs both ways: a double tap or an outside request writes the
 * shared state, and the active page's subscription turns it into an animation; a pinch or wheel
 * moves the transform first, and `onTransformed` then reports the resulting state. The page's box
 * and the loaded picture's natural size together give the scales both directions rely on.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchContentRef,
} from 'react-zoom-pan-pinch';
import type { GalleryItem } from '../../config/gallery-item';
import type { PictureSize } from '../../platform/wallpaper/image-codec';
import { MaterialIcon } from '../../toolkit/icons/material-icon';
import { thumbnailUrl } from '../../toolkit/media/thumbnail-url';
import { usePlatform } from '../../toolkit/platform-context';
import { nextScaleState } from './next-scale-state';
import { scaleStateOf, type ScaleStateController } from './scale-state';
import { useTapGestures } from './use-tap-gestures';
import { zoomScales } from './zoom-scales';

const ZOOM_ANIMATION_MS = 250;
/**
 * The images are absolutely positioned and so give their parents no size; the library's wrapper
 * and content need this to fill the page.
 */
const FILL = { width: '100%', height: '100%' } as const;

export interface ViewerPageProps {
  item: GalleryItem;
  /** The page on screen: it alone follows and drives the shared scale state. */
  active: boolean;
  /** The page's box: the screen's size. */
  box: PictureSize | null;
  scaleController: ScaleStateController;
  onTap: () => void;
}

/**
 * One zoomable picture: contained at first, between contained and twice covering; double tap
 * steps through `nextScaleState`. The grid's thumbnail stands in until the picture has decoded.
 */
export function ViewerPage({ item, active, box, scaleController, onTap }: ViewerPageProps) {
  const { assets, clock } = usePlatform();
  const theme = useTheme();
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  // Null until `onLoad` supplies the natural size; until then the full picture is drawn at opacity
  // 0 over the thumbnail.
  const [picture, setPicture] = useState<PictureSize | null>(null);
  // Once set, both images are removed and the error icon is shown for as long as the page stays
  // mounted.
  const [failed, setFailed] = useState(false);
  // Kept per page, apart from the shared state, to decide whether a drag pans this picture or is
  // left to the pager.
  const [zoomed, setZoomed] = useState(false);
  const scales = zoomScales(box, picture);
  // The subscription below outlives many renders, so it reads the scales through this ref;
  // captured directly, they could date from before the picture loaded.
  const latestScales = useRef(scales);
  useEffect(() => {
    latestScales.current = scales;
  });

  // The page on screen carries out requests of the shared scale state (zoom button, double tap).
  useEffect(() => {
    if (!active) {
      // A page that goes off screen snaps back to scale 1 without animation, so it is unzoomed
      // when paged to again.
      zoom.current?.resetTransform(0);
      return;
    }
    // The returned function is the effect's cleanup, so a page stops listening once it is no
    // longer active.
    return scaleController.subscribe((state) => {
      const controls = zoom.current;
      if (!controls) return;
      const { cover, original } = latestScales.current;
      const reached = scaleStateOf(controls.instance.transformState.scale, cover, original);
      // States reported by `onTransformed` come back here too. If a pinch has just reached the
      // covering scale, both values are 'covering' and no animation starts against the fingers.
      if (state === reached) return;
      // Only 'covering' and 'initial' move the picture; other states leave the transform where it
      // is.
      if (state === 'covering') controls.centerView(cover, ZOOM_ANIMATION_MS, 'easeOut');
      else if (state === 'initial') controls.resetTransform(ZOOM_ANIMATION_MS, 'easeOut');
    });
  }, [active, scaleController]);

  const gestures = useTapGestures(clock, onTap, () => {
    // Writing the state is enough: the subscription above performs the zoom.
    scaleController.scaleState = nextScaleState(scaleController.scaleState);
  });

  return (
    <Box sx={{ ...FILL, position: 'relative' }} {...gestures}>
      <TransformWrapper
        ref={zoom}
        initialScale={1}
        minScale={1}
        maxScale={scales.max}
        limitToBounds
        centerOnInit
        centerZoomedOut
        doubleClick={{ disabled: true }}
        // Unzoomed, a swipe belongs to the pager.
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        wheel={{ step: 0.1 }}
        onTransformed={(_ref, state) => {
          // The margin absorbs rounding near the contained scale: 1.0005 still counts as unzoomed,
          // 1.01 turns panning on.
          setZoomed(state.scale > 1.001);
          if (active) {
            // Limited to the active page, so the reset of one leaving the screen cannot overwrite
            // the state of the one now shown.
            scaleController.scaleState = scaleStateOf(state.scale, scales.cover, scales.original);
          }
        }}
      >
        <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
          <Box sx={{ ...FILL, position: 'relative' }}>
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
                src={assets.url(item.pictureAsset)}
                alt={item.title}
                draggable={false}
                decoding="async"
                onLoad={(event) =>
                  setPicture({
                    width: event.currentTarget.naturalWidth,
                    height: event.currentTarget.naturalHeight,
                  })
                }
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
          </Box>
        </TransformComponent>
      </TransformWrapper>
      {failed && (
        <Box
          role="img"
          aria-label={item.title}
          sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
        >
          <MaterialIcon codePoint={0xe237} size={48} color={theme.palette.error.main} />
        </Box>
      )}
    </Box>
  );
}
