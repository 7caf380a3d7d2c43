import type { DashboardTile } from '../../config/dashboard-tile';

/** How many columns and cells (a cell as high as a column is wide) a tile covers. */
export interface TileGridSize {
  readonly columns: number;
  readonly rows: number;
}

/** Every tile covers its column span across and one cell along the grid. */
export function tileGridSize(tile: DashboardTile): TileGridSize {
  return { columns: tile.columnSpan, rows: 1 };
}
