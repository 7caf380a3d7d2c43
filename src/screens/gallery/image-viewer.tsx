import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
} from 'react';
import type { GalleryActivityConfig } from '../../config/activity-config';
import type { GalleryItem } from '../../config/gallery-item';
import { buildBannerSlot } from '../../services/ads/banner-slot';
import { useSnackbar } from '../../toolkit/feedback/snackbar-host';
import { MaterialIcon } from '../../toolkit/icons/material-icon';
import { thumbnailUrl } from '../../toolkit/media/thumbnail-url';
import { useTapGuard } from '../../toolkit/input/tap-guard';
import { useNavigator } from '../../toolkit/navigator/navigator-context';
import { usePostFrameCallback } from '../../toolkit/navigator/post-frame-callbacks';
import { usePlatform } from '../../toolkit/platform-context';
import { HolderProvider, useHolderListener, useHolderState } from '../../toolkit/state/state-react';
import { CropController } from './crop-controller';
import { CropScreen } from './crop-screen';
import { HeroFlight, type HeroRect } from './hero-flight';
import { onWallpaperPrepState } from './on-wallpaper-prep-state';
import { onWallpaperSetState } from './on-wallpaper-set-state';
import { PageController } from './page-controller';
import { ScaleStateController } from './scale-state';
import { useMounted } from './use-mounted';
import { useOwnedHolder } from '../../toolkit/state/use-owned-holder';
import { ViewerActions } from './viewer-actions';
import { ViewerAppBar } from './viewer-app-bar';
import { ViewerGallery } from './viewer-gallery';
import { isPictureDecoded } from './viewer-picture-prefetch';
import { showWallpaperLocationDialog } from './wallpaper-location-dialog';
import { WallpaperLocationChooser } from './wallpaper-location-chooser';
import { PREPARE_FAILED_MESSAGE, WallpaperPrepCubit } from './wallpaper-prep-cubit';
import { showViewerMessage } from './show-viewer-message';
import { WallpaperPrepCubitContext } from './wallpaper-prep-cubit-context';
import { CropReady, PrepBusy } from './wallpaper-prep-state';
import { WallpaperSetCubit } from './wallpaper-set-cubit';
import { WallpaperSetCubitContext } from './wallpaper-set-cubit-context';

/** Where the tapped tile's picture starts its flight. */
export interface HeroOrigin {
  rect: HeroRect;
  /** Width over height of the picture. */
  aspect: number;
}

export interface ImageViewerProps {
  items: readonly GalleryItem[];
  initialIndex: number;
  activity: GalleryActivityConfig;
  heroFrom?: HeroOrigin | null;
}

const FRAME = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;

/**
 * The full-screen viewer: paging through the gallery's pictures, zoom, share and the wallpaper
 * flow, which swaps in the crop screen while a picture is being cropped.
 */
export function ImageViewer({ items, initialIndex, activity, heroFrom }: ImageViewerProps) {
  const platform = usePlatform();
  const theme = useTheme();
  const snackbar = useSnackbar();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const [pageController] = useState(() => new PageController(initialIndex));
  const [scaleController] = useState(() => new ScaleStateController());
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
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [uiVisible, setUiVisible] = useState(true);
  const [flying, setFlying] = useState(
    () => Boolean(heroFrom) && !platform.display.prefersReducedMotion(),
  );
  // The full picture flies when the tile's press has already decoded it; else the thumbnail.
  const [flightPicture] = useState(() => {
    const full = platform.assets.url(items[initialIndex].pictureAsset);
    return isPictureDecoded(full) ? full : thumbnailUrl(items[initialIndex].pictureAsset);
  });
  const prep = useOwnedHolder(() => new WallpaperPrepCubit(platform.files));
  const set = useOwnedHolder(() => new WallpaperSetCubit(platform.wallpaper));
  // Swapping the crop screen for the viewer screen is heavy: let the chooser that "Crop and set
  // as wallpaper" opens paint first, over the crop screen, and swap behind it.
  const prepState = useDeferredValue(useHolderState(prep));
  const frame = useRef<HTMLDivElement>(null);
  // The bars and buttons mount once the first frame (the picture) is drawn, so that frame
  // carries only the pager; they show during the flight, before anyone can reach them.
  const [barsReady, setBarsReady] = useState(false);
  const afterFrame = usePostFrameCallback();
  useEffect(() => afterFrame(() => setBarsReady(true)), [afterFrame]);

  useEffect(
    () =>
      scaleController.subscribe((state) => {
        if (state === 'zoomedOut') setUiVisible(true);
      }),
    [scaleController],
  );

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

  const toggleUi = useCallback(() => setUiVisible((visible) => !visible), []);
  const onPageChanged = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      scaleController.scaleState = 'initial';
    },
    [scaleController],
  );
  // The viewer screen comes back under the finger that closed the crop screen.
  const viewerGuard = useTapGuard(!(prepState instanceof CropReady));
  const title = items[currentIndex]?.title ?? '';
  // The pager's keys work wherever focus is in the viewer screen (the pager, the app bar, the
  // buttons); the crop screen keeps its keys for the crop.
  const onKeyDown = (event: KeyboardEvent) => {
    if (prepState instanceof CropReady) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const last = items.length - 1;
    const target = {
      ArrowLeft: currentIndex - 1,
      ArrowRight: currentIndex + 1,
      Home: 0,
      End: last,
    }[event.key];
    if (target === undefined) return;
    event.preventDefault();
    // A jump to the far end skips the pages between rather than scrolling through them.
    pageController.animateToPage(
      Math.min(last, Math.max(0, target)),
      event.key.startsWith('Arrow'),
    );
  };
  const banner = <Box sx={{ flexShrink: 0 }}>{buildBannerSlot(activity)}</Box>;

  let content;
  if (prepState instanceof CropReady) {
    content = (
      <CropScreen
        controller={cropController}
        bytes={prepState.bytes}
        title={title}
        pictureName={items[currentIndex]?.fileName ?? ''}
        banner={banner}
        onCropRequested={() => chooser.openEarly()}
      />
    );
  } else {
    // Only the pictures go black while the bars are hidden; the banner strip keeps the page colour.
    const background = uiVisible ? theme.palette.background.default : '#000000';
    content = (
      <Box
        sx={{ ...FRAME, bgcolor: 'background.default' }}
        onClickCapture={viewerGuard.onClickCapture}
      >
        <Box sx={{ flex: 1, position: 'relative', minHeight: 0, overflow: 'hidden' }}>
          <ViewerGallery
            items={items}
            currentIndex={currentIndex}
            pageController={pageController}
            scaleController={scaleController}
            background={background}
            onPageChanged={onPageChanged}
            onTap={toggleUi}
            hidden={flying}
          />
          {uiVisible && barsReady && (
            <ViewerAppBar
              overlay
              title={title}
              leading={
                <IconButton
                  color="inherit"
                  edge="start"
                  aria-label="Back"
                  onClick={() => void navigator.maybePop()}
                >
                  <MaterialIcon codePoint={0xe5c4} />
                </IconButton>
              }
            />
          )}
          {uiVisible && barsReady && (
            <ViewerActions
              items={items}
              currentIndex={currentIndex}
              pageController={pageController}
              showSetWallpaper={platform.device.platform !== 'ios'}
              onZoom={() => {
                scaleController.scaleState = 'covering';
                setUiVisible(false);
              }}
            />
          )}
          {prepState instanceof PrepBusy && (
            <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
              <CircularProgress thickness={(4 * 44) / 40} aria-label="Preparing the wallpaper" />
            </Box>
          )}
          {flying && heroFrom && (
            <HeroFlight
              src={flightPicture}
              from={heroFrom.rect}
              aspect={heroFrom.aspect}
              onLanded={() => setFlying(false)}
            />
          )}
        </Box>
        {banner}
      </Box>
    );
  }

  return (
    <HolderProvider context={WallpaperPrepCubitContext} value={prep}>
      <HolderProvider context={WallpaperSetCubitContext} value={set}>
        <Box
          ref={frame}
          role="region"
          aria-label="Image viewer"
          onKeyDown={onKeyDown}
          sx={{ position: 'absolute', inset: 0 }}
        >
          {content}
        </Box>
      </HolderProvider>
    </HolderProvider>
  );
}
