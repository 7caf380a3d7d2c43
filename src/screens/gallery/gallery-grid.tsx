import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from './pull-to-refresh';
import type { ScrollController } from './scroll-controller';
import { visibleRows, type RowRange } from './visible-rows';

export const GRID_SPACING = 4;

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  /** The tile of a cell; `near` when its row is on or near the screen and shows its picture. */
  buildTile: (index: number, near: boolean) => ReactNode;
}

/**
 * Two columns of square tiles, 4 apart, with pull-to-refresh. Every cell is in the list, but only
 * rows on or near the screen mount their pictures, so a long gallery opens and scrolls as fast as
 * a short one. The tiles are styled from the list's one class rather than a class each.
 */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  buildTile,
}: GalleryGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const rowCount = Math.ceil(itemCount / 2);
  const [rows, setRows] = useState<RowRange>(() =>
    visibleRows({ offset: 0, width: 0, height: 0 }, rowCount, GRID_SPACING),
  );

  useEffect(() => {
    const element = scroller.current;
    return element ? scrollController.attach(element) : undefined;
  }, [scrollController]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Reads only: the scroll event comes after layout, so nothing here forces one.
    const update = () => {
      const next = visibleRows(
        { offset: element.scrollTop, width: element.clientWidth, height: element.clientHeight },
        rowCount,
        GRID_SPACING,
      );
      setRows((previous) =>
        previous.first === next.first && previous.last === next.last ? previous : next,
      );
    };
    update();
    const stopListening = scrollController.addListener(update);
    if (typeof ResizeObserver === 'undefined') return stopListening;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => {
      stopListening();
      observer.disconnect();
    };
  }, [scrollController, rowCount]);

  const cells: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    const row = i >> 1;
    cells.push(
      <div key={i} role="listitem">
        {buildTile(i, row >= rows.first && row <= rows.last)}
      </div>,
    );
  }
  return (
    <PullToRefresh onRefresh={onRefresh} scroller={scroller}>
      <Box
        ref={scroller}
        data-testid="gallery-grid"
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <Box role="list" sx={gridStyle}>
          {cells}
        </Box>
      </Box>
    </PullToRefresh>
  );
}

const gridStyle = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: `${GRID_SPACING}px`,
  '& > [role="listitem"]': { aspectRatio: '1', minWidth: 0, position: 'relative' },
  '& [data-gallery-tile]': {
    display: 'block',
    position: 'relative',
    width: '100%',
    height: '100%',
    margin: 0,
    padding: 0,
    border: 0,
    background: 'none',
    cursor: 'pointer',
    overflow: 'hidden',
    WebkitTapHighlightColor: 'transparent',
    '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: '-2px' },
    // The pressed state: a light veil over the picture, in place of a ripple per tile.
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      background: 'currentColor',
      opacity: 0,
      transition: 'opacity 150ms linear',
      pointerEvents: 'none',
    },
    '&:active::after': { opacity: 0.12 },
  },
  '& [data-tile-placeholder]': {
    position: 'absolute',
    inset: 0,
    display: 'grid',
    placeItems: 'center',
    pointerEvents: 'none',
    transition: 'opacity 1000ms ease-out',
  },
} as const;
