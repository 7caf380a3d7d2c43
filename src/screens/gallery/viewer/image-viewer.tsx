import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
} from 'react';
import type { GalleryActivityConfig } from '../../../config/activity-config';
import type { GalleryItem } from '../../../config/gallery-item';
import { buildBannerSlot } from '../../../services/ads/banner-slot';
import { MaterialIcon } from '../../../toolkit/icons/material-icon';
import { thumbnailUrl } from '../../../toolkit/media/thumbnail-url';
import { useTapGuard } from '../../../toolkit/input/tap-guard';
import { useNavigator } from '../../../toolkit/navigator/navigator-context';
import { usePostFrameCallback } from '../../../toolkit/navigator/post-frame-callbacks';
import { usePlatform } from '../../../toolkit/platform-context';
import { HeroFlight, type HeroOrigin } from './hero-flight';
import { PageController } from './page-controller';
import { ScaleStateController } from './scale-state';
import { ViewerActions } from './viewer-actions';
import { ViewerAppBar } from './viewer-app-bar';
import { ViewerGallery } from './viewer-gallery';
import { isPictureDecoded } from './viewer-picture-prefetch';
import { useWallpaperFlow } from '../wallpaper/use-wallpaper-flow';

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
  const navigator = useNavigator();
  const [pageController] = useState(() => new PageController(initialIndex));
  const [scaleController] = useState(() => new ScaleStateController());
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
  const wallpaper = useWallpaperFlow();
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

  const toggleUi = useCallback(() => setUiVisible((visible) => !visible), []);
  // The pager has already drawn the new page; the title and the buttons follow behind it.
  const onPageChanged = useCallback(
    (index: number) => {
      startTransition(() => setCurrentIndex(index));
      scaleController.scaleState = 'initial';
    },
    [scaleController],
  );
  // The viewer screen comes back under the finger that closed the crop screen.
  const viewerGuard = useTapGuard(!wallpaper.cropping);
  const title = items[currentIndex]?.title ?? '';
  // The pager's keys work wherever focus is in the viewer screen (the pager, the app bar, the
  // buttons); the crop screen keeps its keys for the crop.
  const onKeyDown = (event: KeyboardEvent) => {
    if (wallpaper.cropping) return;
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
  if (wallpaper.cropping) {
    content = wallpaper.cropScreen({
      pictureName: items[currentIndex]?.fileName ?? '',
      banner,
      appBar: (leading) => <ViewerAppBar overlay={false} leading={leading} title={title} />,
    });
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
              pageController={pageController}
              // No wallpaper can be set from an app on iOS.
              setWallpaper={
                platform.device.platform !== 'ios' &&
                wallpaper.setWallpaperButton(items[currentIndex].pictureAsset)
              }
              onZoom={() => {
                scaleController.scaleState = 'covering';
                setUiVisible(false);
              }}
            />
          )}
          {wallpaper.progress}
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

  return wallpaper.provide(
    <Box
      ref={frame}
      role="region"
      aria-label="Image viewer"
      onKeyDown={onKeyDown}
      sx={{ position: 'absolute', inset: 0 }}
    >
      {content}
    </Box>,
  );
}
