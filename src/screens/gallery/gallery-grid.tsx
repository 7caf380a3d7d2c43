import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { PullToRefresh } from './pull-to-refresh';
import type { ScrollController } from './scroll-controller';

export const GRID_SPACING = 4;

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  buildTile: (index: number) => ReactNode;
}

/**
 * Two columns of square tiles, 4 apart, with pull-to-refresh. Cells off screen skip layout and
 * paint (content-visibility), and their pictures load only as they come near.
 */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  buildTile,
}: GalleryGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = scroller.current;
    return element ? scrollController.attach(element) : undefined;
  }, [scrollController]);

  const cells: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    cells.push(
      <Box
        key={i}
        role="listitem"
        sx={{
          aspectRatio: '1',
          minWidth: 0,
          contentVisibility: 'auto',
          containIntrinsicSize: 'auto 200px',
        }}
      >
        {buildTile(i)}
      </Box>,
    );
  }
  return (
    <PullToRefresh onRefresh={onRefresh} scroller={scroller}>
      <Box
        ref={scroller}
        data-testid="gallery-grid"
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <Box
          role="list"
          sx={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: `${GRID_SPACING}px`,
          }}
        >
          {cells}
        </Box>
      </Box>
    </PullToRefresh>
  );
}
