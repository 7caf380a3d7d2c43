import { memo, useCallback, useRef, useState } from 'react';
import { usePlatform } from '../../toolkit/platform-context';
import type { DashboardTile } from '../../config/dashboard-tile';
import { buildDashboardTile } from './build-dashboard-tile';
import { tileGridSize } from './tile-grid-size';
import { useTilePress, useTileTap } from './use-tile-tap';

function GridTile({
  tile,
  columns,
  rows,
  index,
  widthShare,
  onPictureLoaded,
}: {
  tile: DashboardTile;
  columns: number;
  rows: number;
  index: number;
  widthShare: number;
  onPictureLoaded: () => void;
}) {
  const onTap = useTileTap(tile);
  const onPress = useTilePress(tile);
  return (
    <div
      role="listitem"
      data-index={index}
      className="dashboard-cell"
      style={{
        gridColumn: `span ${columns}`,
        // A cell is as high as a column is wide.
        aspectRatio: `${columns} / ${rows}`,
      }}
    >
      {buildDashboardTile(tile, onTap, {
        first: index === 0,
        widthShare,
        onPictureLoaded,
        onPress,
      })}
    </div>
  );
}

/**
 * Marks "dashboard-tiles-painted" on the performance timeline once, in the frame after every tile
 * picture has loaded (or failed): the moment the user sees the dashboard complete.
 */
function usePicturesPaintedMark(pictureCount: number): () => void {
  const { display } = usePlatform();
  const loaded = useRef(0);
  return useCallback(() => {
    loaded.current += 1;
    if (loaded.current === pictureCount) {
      display.requestPostFrame(() => display.mark('dashboard-tiles-painted'));
    }
  }, [display, pictureCount]);
}

/**
 * The tiles in a grid of `columnCount` columns without spacing. The tiles and their sizes are
 * taken once, when the grid is first built.
 */
export const DashboardGrid = memo(function DashboardGrid(props: {
  tiles: readonly DashboardTile[];
  columnCount: number;
}) {
  const [tiles] = useState(() => [...props.tiles]);
  const [sizes] = useState(() => props.tiles.map(tileGridSize));
  const { columnCount } = props;
  const onPictureLoaded = usePicturesPaintedMark(tiles.filter((t) => t.picture).length);
  return (
    <div
      role="list"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
    >
      {tiles.map((tile, i) => {
        const columns = Math.min(Math.max(sizes[i].columns, 0), columnCount);
        // A tile of no columns has no area to show.
        if (columns === 0) return null;
        return (
          <GridTile
            key={tile.key}
            tile={tile}
            columns={columns}
            rows={sizes[i].rows}
            index={i}
            widthShare={columns / columnCount}
            onPictureLoaded={onPictureLoaded}
          />
        );
      })}
    </div>
  );
});
