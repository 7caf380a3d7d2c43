import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { Snackbar, SnackbarContent } from '../../../toolkit/feedback/snackbar-host';
import { Dialog } from '../../../toolkit/navigator/show-popup';
import { useTapGuard } from '../../../toolkit/input/tap-guard';
import { useScreenSize } from '../../../toolkit/media/use-screen-size';
import { usePlatform } from '../../../toolkit/platform-context';
import { CloseCropButton } from './close-crop-button';
import { CropAndSetButton } from './crop-and-set-button';
import type { CropController } from './crop-controller';
import { CropPage } from './crop-page';

export interface CropScreenProps {
  controller: CropController;
  /** The whole picture file as bytes. */
  bytes: Uint8Array;
  /** The file name of the picture being cropped. */
  pictureName: string;
  banner: ReactNode;
  /** The page's app bar, drawn above the crop around the close button. */
  appBar: (leading: ReactNode) => ReactNode;
  /** The crop has been asked for; the cut bytes follow later. */
  onCropRequested: () => void;
}

/**
 * The viewer page's crop screen: the close button and the title above the crop editor, the
 * "Crop and set as wallpaper" button over it. The crop takes the shape of the device screen, not
 * of the part the browser's bars leave to the page.
 */
export function CropScreen(props: CropScreenProps) {
  const { controller, bytes, appBar, pictureName, banner, onCropRequested } = props;
  const screen = useScreenSize();
  const { wallpaper } = usePlatform();
  // It replaces the viewer under the finger that pressed "SET AS WALLPAPER".
  const guard = useTapGuard();
  // The chooser and the result's snack bar come from chunks of their own, and the setter opens
  // its storage: have them ready before "Crop and set as wallpaper" asks for them. A failed load
  // shows when they are drawn.
  useEffect(() => {
    for (const view of [Dialog, Snackbar, SnackbarContent]) view.preload().catch(() => {});
    wallpaper.prepare();
  }, [wallpaper]);
  return (
    <Box
      onClickCapture={guard.onClickCapture}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {appBar(<CloseCropButton />)}
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <CropPage
          controller={controller}
          bytes={bytes}
          aspectRatio={screen.width / screen.height}
          landscape={screen.width > screen.height}
          pictureName={pictureName}
          action={<CropAndSetButton controller={controller} onCropRequested={onCropRequested} />}
        />
      </Box>
      {banner}
    </Box>
  );
}
