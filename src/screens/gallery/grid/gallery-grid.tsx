import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PullToRefresh } from '../../../toolkit/feedback/pull-to-refresh';
import { usePageOpened, usePageShown } from '../../../toolkit/navigator/page-shown';
import { usePreloadWhenIdle } from '../../../toolkit/pages/use-preload-when-idle';
import { usePlatform } from '../../../toolkit/platform-context';
import { preloadImageViewer } from '../viewer/image-viewer-route';
import { useViewportSize } from '../../../toolkit/media/use-viewport-size';
import { cellWidth, GRID_SPACING } from './grid-metrics';
import { GridTileReactContext, type GridTileContext } from './grid-tile-context';
import { rowsOnScreen } from './rows-on-screen';
import { releaseWarmedTiles } from './warm-up-gallery-tiles';
import type { ScrollController } from './scroll-controller';
import './gallery-grid.css';

const CELLS_PER_FRAME = 24;
const VIEWER_CODE = { preload: () => preloadImageViewer() };
const REFRESH_DISPLACEMENT = 40;
const REFRESH_STROKE_WIDTH = 2.5;

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  /** The tile of a cell; `eager` for the cells of the first screen, which load at once. */
  buildTile: (index: number, eager: boolean) => ReactNode;
}

/**
 * Two columns of square tiles, 4 apart, with pull-to-refresh. Every cell is in the list from the
 * start and never re-rendered by scrolling: the browser loads the pictures as they come near
 * (lazy images), each cell is laid out and painted on its own (`contain: strict`), and the
 * tiles are styled from the list's one class rather than a class each.
 */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  buildTile,
}: GalleryGridProps) {
  const { network, display } = usePlatform();
  const theme = useTheme();
  const viewport = useViewportSize();
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const rowCount = Math.ceil(itemCount / 2);
  // The grid spans the window, so the window's size tells the first screen's rows before layout.
  const [eagerRows] = useState(() =>
    rowsOnScreen({ ...viewport, offset: scrollController.offset }, rowCount, GRID_SPACING),
  );
  // The first screen's cells (and a row more) come in the first frame, the rest a batch a frame
  // after it, so opening the grid waits for what it shows and no frame makes hundreds of cells.
  // Built ahead, the grid makes the first screen's cells alone until it is opened: no picture
  // beyond them loads before anyone can see it.
  const opened = usePageOpened();
  const [madeCount, setMadeCount] = useState(() =>
    Math.min(itemCount, (eagerRows.last + (opened ? 2 : 1)) * 2),
  );
  const cellCount = Math.min(itemCount, madeCount);
  // A covered grid makes no cells: the page on top (the viewer opening) has the frames.
  const shown = usePageShown();
  useEffect(() => {
    if (!opened || !shown || cellCount >= itemCount) return;
    const frame = display.requestPostFrame(() =>
      setMadeCount(Math.min(itemCount, cellCount + CELLS_PER_FRAME)),
    );
    return () => display.cancelPostFrame(frame);
  }, [display, opened, shown, cellCount, itemCount]);

  // A tile's tap opens the viewer: its code is in hand by then, fetched once the grid is idle.
  usePreloadWhenIdle(VIEWER_CODE);

  // A covered grid is not laid out: following its sizes meanwhile would only be work.
  useEffect(() => scrollController.setPaused(!shown), [scrollController, shown]);

  useEffect(() => {
    releaseWarmedTiles();
    const element = scroller.current;
    return element ? scrollController.attach(element) : undefined;
  }, [scrollController]);

  // Cells on screen and a row either side carry `data-near`, which alone runs their spinners:
  // the far cells' pictures wait for the browser's lazy loading, and no animation ticks there.
  // Set on the cells themselves, so a scroll re-renders nothing.
  const near = useRef({ first: 0, last: -1 });
  useEffect(() => {
    const update = () => {
      const shown = scrollController.viewport;
      const cells = list.current?.children;
      if (!shown || !cells) return;
      const rows = rowsOnScreen(shown, rowCount, GRID_SPACING);
      const last = Math.min(rowCount - 1, rows.last + 1);
      const first = Math.max(0, rows.first - 1);
      const mark = (row: number, on: boolean) => {
        for (const index of [2 * row, 2 * row + 1]) {
          if (index < cellCount) cells[index].toggleAttribute('data-near', on);
        }
      };
      for (let row = near.current.first; row <= near.current.last; row++) {
        if (row < first || row > last) mark(row, false);
      }
      // All of the range, not only its new rows: cells made since the last call get theirs.
      for (let row = first; row <= last; row++) mark(row, true);
      near.current = { first, last };
    };
    update();
    return scrollController.addViewportListener(update);
  }, [scrollController, rowCount, cellCount]);

  // Pictures that arrive before a grid built ahead is opened are simply there when it opens.
  const everOpened = useRef(opened);
  everOpened.current ||= opened;
  const tiles = useMemo<GridTileContext>(
    () => ({
      cellWidth: cellWidth(viewport.width),
      isOnScreen: (index) => {
        if (!everOpened.current) return false;
        const shown = scrollController.viewport;
        if (!shown) return true;
        const rows = rowsOnScreen(shown, rowCount, GRID_SPACING);
        const row = index >> 1;
        return row >= rows.first && row <= rows.last;
      },
      tileRect: (index) => {
        const cell = list.current?.children[index];
        const shown = scroller.current?.getBoundingClientRect();
        if (!cell || !shown || index >= itemCount) return null;
        const rect = cell.getBoundingClientRect();
        const visible = rect.bottom > shown.top && rect.top < shown.bottom && rect.width > 0;
        return visible ? rect : null;
      },
      onNetworkBack: (listener) =>
        network.subscribe((kind) => {
          if (kind !== 'none') listener();
        }),
    }),
    [network, scrollController, rowCount, viewport.width, itemCount],
  );

  const cells = useMemo(() => {
    const list: ReactNode[] = [];
    for (let i = 0; i < cellCount; i++) {
      const row = i >> 1;
      list.push(
        <div key={i} role="listitem">
          {buildTile(i, row >= eagerRows.first && row <= eagerRows.last)}
        </div>,
      );
    }
    // Holds the place of the cells still to come, so the scroll extent is right from the start.
    const rowsToCome = rowCount - Math.ceil(cellCount / 2);
    if (rowsToCome > 0) {
      const pitch = (viewport.width - GRID_SPACING) / 2 + GRID_SPACING;
      list.push(
        <div
          key="to-come"
          aria-hidden
          style={{ gridColumn: '1 / -1', height: rowsToCome * pitch - GRID_SPACING }}
        />,
      );
    }
    return list;
  }, [cellCount, rowCount, buildTile, eagerRows, viewport.width]);

  return (
    <GridTileReactContext.Provider value={tiles}>
      <PullToRefresh
        onRefresh={onRefresh}
        isAtTop={() => (scroller.current?.scrollTop ?? 0) <= 0}
        displacement={REFRESH_DISPLACEMENT}
        strokeWidth={REFRESH_STROKE_WIDTH}
      >
        <div ref={scroller} data-testid="gallery-grid" className="gallery-grid-scroller">
          <div
            ref={list}
            role="list"
            className="gallery-grid"
            style={
              {
                '--gallery-grid-gap': `${GRID_SPACING}px`,
                '--gallery-spinner': theme.palette.primary.main,
              } as CSSProperties
            }
          >
            {cells}
          </div>
        </div>
      </PullToRefresh>
    </GridTileReactContext.Provider>
  );
}
