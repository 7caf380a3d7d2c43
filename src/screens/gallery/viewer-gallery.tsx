import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import type { GalleryItem } from '../../config/gallery-item';
import type { PageController } from './page-controller';
import type { ScaleStateController } from './scale-state';
import { useElementSize } from '../../toolkit/media/use-element-size';
import { usePlatform } from '../../toolkit/platform-context';
import { useMouseDragPaging } from './use-mouse-drag-paging';
import { ViewerPage } from './viewer-page';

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

  const mouseDrag = useMouseDragPaging(scroller, clock, {
    pageCount: items.length,
    locked,
    smooth: !display.prefersReducedMotion(),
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
    <Box
      ref={outer}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        bgcolor: background,
        transition: 'background-color 150ms linear',
        // The pager reaches past the screen's edges, so its focus ring is drawn here.
        '&:has(> :focus-visible)::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          boxShadow: `inset 0 0 0 3px ${theme.palette.secondary.main}`,
        },
      }}
    >
      <Box
        ref={scroller}
        data-testid="viewer-pager"
        role="group"
        aria-label={items[currentIndex]?.title}
        tabIndex={0}
        onScroll={onScroll}
        {...mouseDrag}
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: '-5%',
          width: '110%',
          display: 'flex',
          overflowX: locked ? 'hidden' : 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          visibility: hidden ? 'hidden' : 'visible',
          userSelect: 'none',
          outline: 'none',
        }}
      >
        {items.map((item, i) => {
          const near = Math.abs(i - currentIndex) <= NEIGHBOURS;
          return (
            <Box
              key={i}
              data-hero-tag={String(i)}
              aria-hidden={i !== currentIndex || undefined}
              sx={{
                flex: '0 0 100%',
                height: '100%',
                scrollSnapAlign: 'start',
                scrollSnapStop: 'always',
                display: 'flex',
                justifyContent: 'center',
                contentVisibility: near ? 'visible' : 'auto',
              }}
            >
              <Box sx={{ width: `${100 / 1.1}%`, height: '100%' }}>
                {near && (
                  <ViewerPage
                    item={item}
                    active={i === currentIndex}
                    box={screen}
                    scaleController={scaleController}
                    onTap={props.onTap}
                  />
                )}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
