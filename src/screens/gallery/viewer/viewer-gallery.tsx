import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { useTheme } from '@mui/material/styles';
import type { GalleryItem } from '../../../config/gallery-item';
import type { PictureSize } from '../../../platform/wallpaper/image-codec';
import type { PageController } from './page-controller';
import type { ScaleStateController } from './scale-state';
import { useElementSize } from '../../../toolkit/media/use-element-size';
import { usePlatform } from '../../../toolkit/platform-context';
import { useMouseDragPaging } from './use-mouse-drag-paging';
import { useViewerGestures } from './use-viewer-gestures';
import type { ZoomPanControls } from './use-zoom-pan';
import { ViewerPage } from './viewer-page';
import './viewer-pager.css';

/** Pages this far from the current one keep their pictures decoded; the rest are empty boxes. */
const NEIGHBOURS = 1;

export interface ViewerGalleryProps {
  items: readonly GalleryItem[];
  currentIndex: number;
  pageController: PageController;
  scaleController: ScaleStateController;
  background: string;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  /** Hidden while the hero picture flies in. */
  hidden?: boolean;
}

/**
 * The paged, zoomable pictures. Each page is 1.1 screens wide with the picture in the middle
 * screen's width, so a tenth of the width separates two pictures while paging; scroll snapping
 * moves one page per swipe. While a picture is zoomed the pager stands still.
 */
export function ViewerGallery(props: ViewerGalleryProps) {
  const { items, currentIndex, pageController, scaleController, background, hidden } = props;
  const { clock, display } = usePlatform();
  const theme = useTheme();
  const outer = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const screen = useElementSize(outer);
  const [locked, setLocked] = useState(scaleController.scaleState !== 'initial');
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(
    () =>
      scaleController.subscribe((state) => setLocked(state !== 'initial' && state !== 'zoomedOut')),
    [scaleController],
  );

  // Back on the page the controller remembers: when first shown, after the crop screen, and
  // when the screen's width changes.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !screen) return;
    const page = pageController.restorePage;
    element.scrollLeft = page * element.clientWidth;
    pageController.update(page);
  }, [pageController, screen]);

  useEffect(
    () =>
      pageController.attach((page, animate) => {
        const element = scroller.current;
        if (!element) return;
        const smooth = animate && !display.prefersReducedMotion();
        element.scrollTo({
          left: page * element.clientWidth,
          behavior: smooth ? 'smooth' : 'auto',
        });
      }),
    [pageController, display],
  );

  // Focus starts on the pager, so its keys work at once; it can take focus only once shown.
  const focused = useRef(false);
  useEffect(() => {
    if (hidden || focused.current || !scroller.current) return;
    focused.current = true;
    scroller.current.focus({ preventScroll: true });
  }, [hidden]);

  const paging = useMouseDragPaging(scroller, clock, {
    pageCount: items.length,
    smooth: !display.prefersReducedMotion(),
  });
  // The page on screen puts its zoom here, for the gestures to reach.
  const activeZoom = useRef<ZoomPanControls | null>(null);
  const gestures = useViewerGestures(scroller, {
    zoom: activeZoom,
    paging,
    locked,
    scaleController,
    onTap: props.onTap,
  });

  const onScroll = () => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const position = element.scrollLeft / element.clientWidth;
    pageController.update(position);
    const page = Math.min(latest.current.items.length - 1, Math.max(0, Math.round(position)));
    if (page !== latest.current.currentIndex) latest.current.onPageChanged(page);
  };

  return (
    <div
      ref={outer}
      className="viewer-pager-frame"
      style={
        {
          backgroundColor: background,
          '--viewer-focus-ring': theme.palette.secondary.main,
        } as CSSProperties
      }
    >
      <div
        ref={scroller}
        className="viewer-pager"
        data-testid="viewer-pager"
        data-locked={locked}
        data-hidden={Boolean(hidden)}
        role="group"
        aria-label={items[currentIndex]?.title}
        tabIndex={0}
        onScroll={onScroll}
        {...gestures}
      >
        {items.map((item, i) => (
          <PagerSlot
            key={i}
            index={i}
            item={item}
            near={Math.abs(i - currentIndex) <= NEIGHBOURS}
            active={i === currentIndex}
            box={screen}
            scaleController={scaleController}
            activeZoom={activeZoom}
          />
        ))}
      </div>
    </div>
  );
}

// Plain elements with shared styles: 259 of them render on opening, so no styling work per slot.
const SLOT: CSSProperties = {
  flex: '0 0 100%',
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
  display: 'flex',
  justifyContent: 'center',
};
const SLOT_FAR: CSSProperties = { ...SLOT, contentVisibility: 'auto' };
const PICTURE_AREA: CSSProperties = { width: `${100 / 1.1}%`, height: '100%' };

/** One page of the pager; only pages near the current one hold a picture. */
const PagerSlot = memo(function PagerSlot(props: {
  index: number;
  item: GalleryItem;
  near: boolean;
  active: boolean;
  box: PictureSize | null;
  scaleController: ScaleStateController;
  activeZoom: RefObject<ZoomPanControls | null>;
}) {
  const { index, item, near, active, box, scaleController, activeZoom } = props;
  return (
    <div
      data-hero-tag={String(index)}
      aria-hidden={!active || undefined}
      style={near ? SLOT : SLOT_FAR}
    >
      <div style={PICTURE_AREA}>
        {near && (
          <ViewerPage
            item={item}
            active={active}
            box={box}
            scaleController={scaleController}
            activeZoom={activeZoom}
          />
        )}
      </div>
    </div>
  );
});
