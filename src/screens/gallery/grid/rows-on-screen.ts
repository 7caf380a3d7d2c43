/** Rows of the grid: `first` to `last`, both included; `last` < `first` when there are none. */
export interface RowRange {
  first: number;
  last: number;
}

/** The part of the grid the screen shows: the scroll offset and the scroller's size. */
export interface GridViewport {
  offset: number;
  width: number;
  height: number;
}

/** The rows that show at least one pixel; the grid is two square cells a row, `spacing` apart. */
export function rowsOnScreen(viewport: GridViewport, rowCount: number, spacing: number): RowRange {
  if (viewport.width <= 0 || viewport.height <= 0 || rowCount <= 0) return { first: 0, last: -1 };
  const pitch = (viewport.width - spacing) / 2 + spacing;
  const bottom = viewport.offset + viewport.height;
  return {
    first: Math.min(rowCount - 1, Math.max(0, Math.floor(viewport.offset / pitch))),
    last: Math.min(rowCount - 1, Math.max(0, Math.ceil(bottom / pitch) - 1)),
  };
}
