/*
 * Shows a picture given as bytes under a fixed-ratio selection and cuts that selection to JPEG on
 * request. The bytes become a display URL, the loaded image supplies the pixel size and first
 * selection, and dragging then updates the selection in percent. The request comes from outside
 * through the controller, so it reads the current props and selection from refs. The outcome goes
 * to onCropped or onCropFailed, and a request made before the image has loaded goes to the latter.
 */
import 'react-image-crop/dist/ReactCrop.css';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { ReactCrop, type PercentCrop } from 'react-image-crop';
import type { PictureSize } from '../../../platform/wallpaper/image-codec';
import { FaIcon } from '../../../toolkit/icons/fa-icon';
import { usePlatform } from '../../../toolkit/platform-context';
import type { CropController } from './crop-controller';
import { cropInPixels, initialCrop } from './initial-crop';
import { useElementSize } from '../../../toolkit/media/use-element-size';

/**
 * In CSS pixels. The drawn circle, the library's handle and the padding around the picture all
 * derive from it, so they change together.
 */
const HANDLE_RADIUS = 13;

export interface CropEditorProps {
  bytes: Uint8Array;
  /** Width divided by height of the area. */
  aspectRatio: number;
  baseColour: string;
  controller: CropController;
  /**
   * May run after the editor has unmounted, because a cut that has started is not cancelled; the
   * same holds for onCropFailed.
   */
  onCropped: (bytes: Uint8Array) => void;
  onCropFailed: (error: unknown) => void;
}

/** The bottom-right corner's handle: a white circle with a diagonal double arrow. */
function CornerHandle() {
  const theme = useTheme();
  // Takes no pointer events, so a drag goes to the library's own handle at this corner, which does
  // the resizing.
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: HANDLE_RADIUS * 2,
        height: HANDLE_RADIUS * 2,
        transform: 'translate(50%, 50%)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <FaIcon
        codePoint={0xf338}
        size={20}
        color={theme.palette.secondary.contrastText}
        style={{ transform: 'rotate(-30deg)', width: 'auto', lineHeight: 1 }}
      />
    </Box>
  );
}

/**
 * The picture with a rectangular crop area of a fixed aspect ratio; only the bottom-right corner
 * resizes it. A crop request cuts the area at the picture's own resolution.
 */
export function CropEditor(props: CropEditorProps) {
  const { bytes, aspectRatio, baseColour, controller } = props;
  const { imageCodec } = usePlatform();
  const areaRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(areaRef);
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState<PercentCrop | null>(null);
  // The picture's natural size, null until the image loads. It is a ref because only a crop
  // request reads it, not the rendering.
  const picture = useRef<PictureSize | null>(null);
  const latest = useRef({ props, crop });
  // Without a dependency list this runs after every render, so the attached crop function sees the
  // newest selection without being attached again on each drag.
  useEffect(() => {
    latest.current = { props, crop };
  });

  // The worker that cuts takes a while to start: start it while the user frames the picture.
  useEffect(() => imageCodec.prepareCrop(), [imageCodec]);

  // Each run owns the URL it made and releases it when the bytes change or the editor unmounts.
  useEffect(() => {
    const display = imageCodec.displayUrl(bytes);
    setUrl(display.url);
    return () => display.release();
  }, [bytes, imageCodec]);

  // attach returns its own detach function, which becomes the effect's cleanup. It clears the
  // controller only if this binding is still the current one, so a late cleanup cannot remove a
  // newer editor.
  useEffect(
    () =>
      controller.attach({
        crop: () => {
          // The crop screen leaves right after the request: take everything needed now.
          const { props: current, crop: shown } = latest.current;
          const size = picture.current;
          if (!shown || !size) {
            current.onCropFailed(new Error('The picture is not on screen yet'));
            return;
          }
          // The bytes and both callbacks come from the snapshot above, so the result is delivered
          // even when the editor has gone. With both handlers in one then, an error thrown by
          // onCropped does not reach onCropFailed.
          imageCodec
            .cropToJpeg(current.bytes, cropInPixels(shown, size))
            .then(current.onCropped, current.onCropFailed);
        },
      }),
    [controller, imageCodec],
  );

  // Both sides together: (13 + 3) * 2 = 32, so an area 412 wide leaves 380 for the picture. An
  // area smaller than the padding gives 0, not a negative size.
  const padding = (HANDLE_RADIUS + 3) * 2;
  const inner = area && {
    width: Math.max(0, area.width - padding),
    height: Math.max(0, area.height - padding),
  };
  return (
    <Box
      ref={areaRef}
      data-testid="crop-editor"
      sx={{
        flex: 1,
        minHeight: 0,
        bgcolor: baseColour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // Room for the corner handle, which stands half outside the picture.
        p: `${HANDLE_RADIUS + 3}px`,
        '& .ReactCrop__drag-handle, & .ReactCrop__drag-bar': { display: 'none' },
        '& .ReactCrop .ReactCrop__drag-handle.ord-se': {
          display: 'block',
          width: HANDLE_RADIUS * 2,
          height: HANDLE_RADIUS * 2,
          borderRadius: '50%',
          border: 'none',
          bgcolor: 'common.white',
          boxShadow: 1,
          outline: 'none',
        },
      }}
    >
      {url && inner && (
        <ReactCrop
          crop={crop ?? undefined}
          aspect={aspectRatio}
          keepSelection
          minWidth={40}
          onChange={(_pixels, percent) => setCrop(percent)}
          renderSelectionAddon={() => <CornerHandle />}
          style={{ maxHeight: inner.height, maxWidth: inner.width }}
        >
          <img
            src={url}
            alt=""
            draggable={false}
            style={{ maxHeight: inner.height, maxWidth: inner.width, display: 'block' }}
            onLoad={(event) => {
              const img = event.currentTarget;
              // Natural size, not displayed size, so a selection in percent converts to the
              // picture's own pixels. Each load also starts a new selection, replacing the one
              // framed before.
              picture.current = { width: img.naturalWidth, height: img.naturalHeight };
              setCrop(initialCrop(picture.current, aspectRatio));
            }}
          />
        </ReactCrop>
      )}
    </Box>
  );
}
