/** Rows of the grid that are mounted with their pictures: `first` to `last`, both included. */
export interface RowRange {
  first: number;
  last: number;
}

/** Rows mounted before the grid has been laid out (and where nothing is laid out, as in tests). */
export const ROWS_BEFORE_LAYOUT = 8;

/**
 * The rows on screen plus one screen's height of rows above and below, so a fling finds its
 * pictures mounted; the grid is two square cells a row, `spacing` apart.
 */
export function visibleRows(
  viewport: { offset: number; width: number; height: number },
  rowCount: number,
  spacing: number,
): RowRange {
  const last = Math.max(0, rowCount - 1);
  if (viewport.width <= 0 || viewport.height <= 0) {
    return { first: 0, last: Math.min(last, ROWS_BEFORE_LAYOUT - 1) };
  }
  const pitch = (viewport.width - spacing) / 2 + spacing;
  const top = viewport.offset - viewport.height;
  const bottom = viewport.offset + 2 * viewport.height;
  return {
    first: Math.min(last, Math.max(0, Math.floor(top / pitch))),
    last: Math.min(last, Math.max(0, Math.floor(bottom / pitch))),
  };
}
