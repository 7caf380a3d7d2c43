import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useDeferredValue, useState, type ReactNode } from 'react';
import { useSnackbar } from '../../../toolkit/feedback/snackbar-host';
import { useMounted } from '../../../toolkit/lifecycle/use-mounted';
import { useNavigator } from '../../../toolkit/navigator/navigator-context';
import { usePlatform } from '../../../toolkit/platform-context';
import {
  HolderProvider,
  useHolderListener,
  useHolderState,
} from '../../../toolkit/state/state-react';
import { useOwnedHolder } from '../../../toolkit/state/use-owned-holder';
import { CropController } from './crop-controller';
import { CropScreen } from './crop-screen';
import { onWallpaperPrepState } from './on-wallpaper-prep-state';
import { onWallpaperSetState } from './on-wallpaper-set-state';
import { SetWallpaperButton } from './set-wallpaper-button';
import { showWallpaperLocationDialog } from './wallpaper-location-dialog';
import { WallpaperLocationChooser } from './wallpaper-location-chooser';
import { PREPARE_FAILED_MESSAGE, WallpaperPrepCubit } from './wallpaper-prep-cubit';
import { showViewerMessage } from './show-viewer-message';
import { WallpaperPrepCubitContext } from './wallpaper-prep-cubit-context';
import { CropReady, PrepBusy } from './wallpaper-prep-state';
import { WallpaperSetCubit } from './wallpaper-set-cubit';
import { WallpaperSetCubitContext } from './wallpaper-set-cubit-context';

interface CropScreenSlot {
  /** The file name of the picture being cropped. */
  pictureName: string;
  banner: ReactNode;
  /** The page's app bar with the picture's title, above the crop, around the close button. */
  appBar: (leading: ReactNode) => ReactNode;
}

export interface WallpaperFlow {
  /** A picture is being cropped: the crop screen takes the viewer screen's place. */
  cropping: boolean;
  /** The crop screen, while `cropping`. */
  cropScreen(slot: CropScreenSlot): ReactNode;
  /** "SET AS WALLPAPER" for the picture on screen. */
  setWallpaperButton(pictureAsset: string): ReactNode;
  /** The progress indicator while the picture is read for the crop, else nothing. */
  progress: ReactNode;
  /** Hands the flow's state holders to the views under it (the buttons and the crop screen). */
  provide(children: ReactNode): ReactNode;
}

/**
 * The viewer page's crop-and-set flow: "SET AS WALLPAPER" reads the picture, the crop screen cuts
 * it, the chooser asks for the screens, and the result shows as a snack bar.
 */
export function useWallpaperFlow(): WallpaperFlow {
  const platform = usePlatform();
  const theme = useTheme();
  const snackbar = useSnackbar();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const [cropController] = useState(() => new CropController());
  const [chooser] = useState(
    () =>
      new WallpaperLocationChooser(() =>
        // A chooser that cannot be shown fails the flow; the viewer stays as it is.
        showWallpaperLocationDialog(navigator, () => {
          if (isMounted()) showViewerMessage({ snackbar, theme }, PREPARE_FAILED_MESSAGE);
        }),
      ),
  );
  const prep = useOwnedHolder(() => new WallpaperPrepCubit(platform.files));
  const set = useOwnedHolder(() => new WallpaperSetCubit(platform.wallpaper));
  // Swapping the crop screen for the viewer screen is heavy: let the chooser that "Crop and set
  // as wallpaper" opens paint first, over the crop screen, and swap behind it.
  const prepState = useDeferredValue(useHolderState(prep));

  useHolderListener(set, (state) => onWallpaperSetState({ snackbar, theme }, state));
  useHolderListener(prep, (state) => {
    void onWallpaperPrepState(
      {
        snackbar,
        theme,
        isMounted,
        chooseLocation: () => chooser.choose(),
        cancelChoice: () => chooser.cancel(),
        setCubit: set,
      },
      state,
    );
  });

  return {
    cropping: prepState instanceof CropReady,
    cropScreen: (slot) =>
      prepState instanceof CropReady && (
        <CropScreen
          controller={cropController}
          bytes={prepState.bytes}
          pictureName={slot.pictureName}
          banner={slot.banner}
          appBar={slot.appBar}
          onCropRequested={() => chooser.openEarly()}
        />
      ),
    setWallpaperButton: (pictureAsset) => <SetWallpaperButton pictureAsset={pictureAsset} />,
    progress: prepState instanceof PrepBusy && (
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <CircularProgress thickness={(4 * 44) / 40} aria-label="Preparing the wallpaper" />
      </Box>
    ),
    provide: (children) => (
      <HolderProvider context={WallpaperPrepCubitContext} value={prep}>
        <HolderProvider context={WallpaperSetCubitContext} value={set}>
          {children}
        </HolderProvider>
      </HolderProvider>
    ),
  };
}
