import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { useTheme } from '@mui/material/styles';
import type { GalleryItem } from '../../../config/gallery-item';
import type { PictureSize } from '../../../platform/wallpaper/image-codec';
import type { PageController } from './page-controller';
import type { ScaleStateController } from './scale-state';
import { useResizeObserver } from '../../../toolkit/media/use-resize-observer';
import { usePlatform } from '../../../toolkit/platform-context';
import { useMouseDragPaging } from './use-mouse-drag-paging';
import { useViewerGestures } from './use-viewer-gestures';
import type { ZoomPanControls } from './use-zoom-pan';
import { ViewerPage } from './viewer-page';
import './viewer-pager.css';

/** Pages this far from the current one keep their pictures decoded; the rest are empty boxes. */
const NEIGHBOURS = 1;
/**
 * Only pages this far from the current one are in the document: the ones a swipe can reach, as
 * snap positions. The track keeps the scroller's full width, so the scroll position is the page.
 */
const WINDOW = 2;

export interface ViewerGalleryProps {
  items: readonly GalleryItem[];
  /** The page to start on; afterwards the pager follows its own scroll position. */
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
  const { items, pageController, scaleController, background, hidden } = props;
  const { clock, display } = usePlatform();
  const theme = useTheme();
  const scroller = useRef<HTMLDivElement>(null);
  // The scroller's width (a page's), kept from the resize observer's reports: scrolling and
  // paging then read no layout.
  const pageWidth = useRef(0);
  // The picture's box: the screen's part of a page. Only zooming needs it, so the first frame
  // does not wait for it.
  const [box, setBox] = useState<PictureSize | null>(null);
  // A page moved to from afar (a key's jump) is put in first, for the scroll to snap to.
  const [jumpTarget, setJumpTarget] = useState<number | null>(null);
  // The page on screen, the pager's own: a page change renders the pages at once, and what the
  // viewer around them shows for it (title, buttons) may follow a moment later.
  const [currentIndex, setCurrentIndex] = useState(props.currentIndex);
  const shownPage = useRef(currentIndex);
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
  // when the screen's width changes. The controller is on it from the start; the scroller is
  // moved there once laid out, before that frame is painted.
  useLayoutEffect(() => pageController.update(pageController.restorePage), [pageController]);
  useResizeObserver(scroller, (size) => {
    const element = scroller.current;
    if (!element || size.width === 0) return;
    const width = size.width / pageController.viewportFraction;
    setBox((last) =>
      last && last.width === width && last.height === size.height
        ? last
        : { width, height: size.height },
    );
    if (size.width === pageWidth.current) return;
    pageWidth.current = size.width;
    const page = pageController.restorePage;
    element.scrollLeft = page * size.width;
    pageController.update(page);
  });

  useEffect(
    () =>
      pageController.attach((page, animate) => {
        const element = scroller.current;
        if (!element || pageWidth.current === 0) return;
        if (Math.abs(page - shownPage.current) > WINDOW) {
          flushSync(() => setJumpTarget(page));
        }
        const smooth = animate && !display.prefersReducedMotion();
        element.scrollTo({
          left: page * pageWidth.current,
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

  // Scroll events come once a frame; the page is the position over the known page width.
  const onScroll = () => {
    const element = scroller.current;
    const width = pageWidth.current;
    if (!element || width === 0) return;
    const position = element.scrollLeft / width;
    pageController.update(position);
    const page = Math.min(latest.current.items.length - 1, Math.max(0, Math.round(position)));
    if (page === shownPage.current) return;
    shownPage.current = page;
    setCurrentIndex(page);
    latest.current.onPageChanged(page);
  };

  const shown: number[] = [];
  for (let i = Math.max(0, currentIndex - WINDOW); i <= currentIndex + WINDOW; i++) {
    if (i < items.length) shown.push(i);
  }
  if (jumpTarget !== null && Math.abs(jumpTarget - currentIndex) > WINDOW) shown.push(jumpTarget);

  return (
    <div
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
        <div className="viewer-pager-track" style={{ width: `${items.length * 100}%` }} />
        {shown.map((i) => (
          <PagerSlot
            key={i}
            index={i}
            item={items[i]}
            near={Math.abs(i - currentIndex) <= NEIGHBOURS}
            active={i === currentIndex}
            box={box}
            scaleController={scaleController}
            activeZoom={activeZoom}
          />
        ))}
      </div>
    </div>
  );
}

const PICTURE_AREA: CSSProperties = { width: `${100 / 1.1}%`, height: '100%' };

/** One page of the pager; only pages next to the current one hold a picture. */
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
      className="viewer-pager-slot"
      // Each page stands at its own place on the track, whichever pages are in the document.
      style={{ left: `${index * 100}%` }}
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
