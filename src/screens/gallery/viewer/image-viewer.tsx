import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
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
import { useNavigator, usePageExit } from '../../../toolkit/navigator/navigator-context';
import { usePostFrameCallback } from '../../../toolkit/navigator/post-frame-callbacks';
import { usePlatform } from '../../../toolkit/platform-context';
import {
  containedRect,
  HeroFlight,
  ReturnFlight,
  type HeroOrigin,
  type HeroRect,
} from './hero-flight';
import { PageController } from './page-controller';
import { ScaleStateController } from './scale-state';
import { ViewerActions } from './viewer-actions';
import { ViewerAppBar } from './viewer-app-bar';
import { ViewerGallery } from './viewer-gallery';
import { isPictureDecoded } from './viewer-picture-prefetch';
import { useWallpaperFlow } from '../wallpaper/use-wallpaper-flow';
import './viewer-pager.css';

export interface ImageViewerProps {
  items: readonly GalleryItem[];
  initialIndex: number;
  activity: GalleryActivityConfig;
  heroFrom?: HeroOrigin | null;
  heroTarget?: (index: number) => HeroRect | null;
}

/** Longest the opening flight waits to learn the picture's shape before the viewer just shows. */
const SHAPE_WAIT_MS = 400;
const EXIT_FADE_MS = 200;

/** The picture page `index` shows now (the full one once drawn, else its stand-in), and where. */
function shownPicture(frame: HTMLElement, index: number): { src: string; rect: HeroRect } | null {
  const imgs = [...frame.querySelectorAll<HTMLImageElement>(`[data-hero-tag="${index}"] img`)];
  const img = imgs.find((i) => i.alt !== '' && i.style.opacity !== '0') ?? imgs[0];
  if (!img || !img.complete || img.naturalWidth === 0) return null;
  const box = img.getBoundingClientRect();
  const area = { left: box.left, top: box.top, width: box.width, height: box.height };
  return {
    src: img.currentSrc || img.src,
    rect: containedRect(area, img.naturalWidth / img.naturalHeight),
  };
}

/**
 * The full-screen viewer: paging through the gallery's pictures, zoom, share and the wallpaper
 * flow, which swaps in the crop screen while a picture is being cropped.
 */
export function ImageViewer(props: ImageViewerProps) {
  const { items, initialIndex, activity, heroFrom, heroTarget } = props;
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
  // A tap quicker than the thumbnail's arrival leaves the shape to be learnt from it here.
  const [flightAspect, setFlightAspect] = useState(heroFrom?.aspect ?? null);
  useEffect(() => {
    if (!flying || flightAspect !== null) return;
    const handle = platform.clock.setTimeout(() => setFlying(false), SHAPE_WAIT_MS);
    return () => platform.clock.clearTimeout(handle);
  }, [flying, flightAspect, platform.clock]);
  const wallpaper = useWallpaperFlow();
  const frame = useRef<HTMLDivElement>(null);
  const chrome = useRef<HTMLDivElement>(null);
  const exit = usePageExit();
  const [flightBack, setFlightBack] = useState<{
    src: string;
    from: HeroRect;
    to: HeroRect;
  } | null>(null);
  const indexOnScreen = useRef(currentIndex);
  indexOnScreen.current = currentIndex;
  // Leaving: the picture on screen flies back to its tile while the rest fades; with its tile
  // off screen (or no picture drawn yet) the whole viewer fades.
  useLayoutEffect(() => {
    if (!exit.exiting) return;
    const root = frame.current;
    const rest = chrome.current;
    if (!root || !rest || typeof rest.animate !== 'function') {
      exit.finish();
      return;
    }
    const index = indexOnScreen.current;
    const picture = wallpaper.cropping ? null : shownPicture(root, index);
    const tile = picture ? (heroTarget?.(index) ?? null) : null;
    const fade = rest.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: EXIT_FADE_MS,
      easing: 'cubic-bezier(0.3, 0, 0.8, 0.15)',
      fill: 'forwards',
    });
    if (picture && tile) {
      const hidden = root.querySelectorAll<HTMLElement>(`[data-hero-tag="${index}"] img`);
      hidden.forEach((img) => (img.style.visibility = 'hidden'));
      setFlightBack({ src: picture.src, from: picture.rect, to: tile });
    } else {
      fade.onfinish = () => exit.finish();
    }
    return () => fade.cancel();
    // Runs once, when the page starts leaving.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [exit.exiting]);
  // The viewer comes in a frame at a time, so the first frame carries only the picture: the
  // flight, or the pager when nothing flies; then the pager under the flight; then the bars and
  // buttons, which show during the flight, before anyone can reach them. Each is built in
  // slices that give way to the landing and the picture's arrival.
  const [stage, setStage] = useState(() => (flying ? 0 : 1));
  const afterFrame = usePostFrameCallback();
  useEffect(() => {
    if (stage < 2) return afterFrame(() => startTransition(() => setStage((n) => n + 1)));
  }, [afterFrame, stage]);
  // A flight that lands before its pager came (a slow device) finds the pager there at once.
  const pagerReady = stage >= 1 || !flying;
  const barsReady = stage >= 2;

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
  const banner = <div className="viewer-banner">{buildBannerSlot(activity)}</div>;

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
      <div
        className="viewer-frame"
        style={{ backgroundColor: theme.palette.background.default }}
        onClickCapture={viewerGuard.onClickCapture}
      >
        <div className="viewer-body">
          {pagerReady && (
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
          )}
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
          {flying && heroFrom && flightAspect !== null && (
            <HeroFlight
              src={flightPicture}
              square={heroFrom.square}
              from={heroFrom.rect}
              aspect={flightAspect}
              onLanded={() => setFlying(false)}
            />
          )}
          {flying && flightAspect === null && (
            <img
              src={flightPicture}
              alt=""
              aria-hidden
              style={{ display: 'none' }}
              onLoad={(event) => {
                const img = event.currentTarget;
                if (img.naturalHeight > 0) setFlightAspect(img.naturalWidth / img.naturalHeight);
              }}
            />
          )}
        </div>
        {banner}
      </div>
    );
  }

  return wallpaper.provide(
    <div
      ref={frame}
      role="region"
      aria-label="Image viewer"
      onKeyDown={onKeyDown}
      className="viewer-root"
    >
      <div ref={chrome} style={{ position: 'absolute', inset: 0 }}>
        {content}
      </div>
      {flightBack && (
        <ReturnFlight
          src={flightBack.src}
          from={flightBack.from}
          to={flightBack.to}
          onLanded={exit.finish}
        />
      )}
    </div>,
  );
}
