import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { isRecoverable } from '../../../platform/errors';
import { debugPrint } from '../../../platform/log/log';
import { usePlatform } from '../../../toolkit/platform-context';
import { useHolder } from '../../../toolkit/state/state-react';
import type { CropController } from './crop-controller';
import { CropEditor } from './crop-editor';
import { PREPARE_FAILED_MESSAGE } from './wallpaper-prep-cubit';
import { WallpaperPrepCubitContext } from './wallpaper-prep-cubit-context';
import { PrepFailed, PrepIdle } from './wallpaper-prep-state';

/** Black at alpha 100 of 255. */
const BAND_COLOUR = 'rgba(0, 0, 0, 0.392)';

export interface CropPageProps {
  controller: CropController;
  bytes: Uint8Array;
  /** The screen's width divided by its height. */
  aspectRatio: number;
  /**
   * Bands at the sides instead of above and below, so the picture keeps the screen's whole height;
   * the action then stands in the end band rather than over the picture's foot.
   */
  landscape: boolean;
  /** The button that stands 16 above the bottom, over the editor. */
  action: ReactNode;
  /** The file name of the gallery item being cropped. */
  pictureName: string;
}

/** The crop screen's body: a thin band, the editor, a band under the button. */
export function CropPage(props: CropPageProps) {
  const { controller, bytes, aspectRatio, landscape, action, pictureName } = props;
  const prep = useHolder(WallpaperPrepCubitContext);
  const { errorReporter } = usePlatform();
  const onFailure = (error: unknown) => {
    // The flow has no failure state of its own here: say so rather than spin for ever.
    if (isRecoverable(error)) {
      debugPrint(error);
      prep.emit(new PrepFailed(PREPARE_FAILED_MESSAGE));
    } else {
      prep.emit(new PrepIdle());
      errorReporter.captureException(error);
    }
  };
  const across = landscape ? 'width' : 'height';
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: landscape ? 'row' : 'column',
      }}
    >
      <Box sx={{ [across]: 16, flexShrink: 0, bgcolor: BAND_COLOUR }} />
      <CropEditor
        bytes={bytes}
        aspectRatio={aspectRatio}
        baseColour="#ffffff"
        controller={controller}
        onCropped={(cropped) => {
          prep.saveCroppedImage(cropped, pictureName).catch(onFailure);
        }}
        onCropFailed={onFailure}
      />
      {landscape ? (
        <Box
          sx={{
            flexShrink: 0,
            minWidth: 80,
            px: 2,
            pb: 2,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            bgcolor: BAND_COLOUR,
          }}
        >
          {action}
        </Box>
      ) : (
        <>
          <Box sx={{ height: 80, flexShrink: 0, bgcolor: BAND_COLOUR }} />
          <Box
            sx={{ position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)' }}
          >
            {action}
          </Box>
        </>
      )}
    </Box>
  );
}
