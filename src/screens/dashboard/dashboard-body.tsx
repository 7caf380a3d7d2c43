import { forwardRef, Suspense, useMemo } from 'react';
import type { DashboardTile } from '../../config/dashboard-tile';
import { DashboardGrid } from './dashboard-grid';

/**
 * The dashboard's scrolling body: first the space the header covers, so the grid starts below the
 * app bar, then the grid. It scrolls without over-scroll glow (and without the browser's
 * pull-to-refresh) on every device; as a mounted view it keeps its scroll position.
 */
export const DashboardBody = forwardRef<
  HTMLDivElement,
  { tiles: readonly DashboardTile[]; columnCount: number; headerOverlap: number }
>(function DashboardBody({ tiles, columnCount, headerOverlap }, ref) {
  // Its own boundary: where the app takes a launch screen over, the tiles are made live after the
  // app bar, which then answers a tap sooner. The same element on every render, so a change of
  // the header's height does not make them live ahead of time.
  const grid = useMemo(
    () => (
      <Suspense>
        <DashboardGrid key={tilesKey(tiles)} tiles={tiles} columnCount={columnCount} />
      </Suspense>
    ),
    [tiles, columnCount],
  );
  return (
    <div
      ref={ref}
      data-page-storage-key="dashboard"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'none',
        // A tile that takes keyboard focus is scrolled clear of the header over the top.
        scrollPaddingTop: headerOverlap,
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <div style={{ height: headerOverlap }} />
      {grid}
    </div>
  );
});

// The grid is keyed by the identity of its tile list.
const listKeys = new WeakMap<readonly DashboardTile[], number>();
let nextListKey = 1;
function tilesKey(tiles: readonly DashboardTile[]): number {
  let key = listKeys.get(tiles);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(tiles, key);
  }
  return key;
}
