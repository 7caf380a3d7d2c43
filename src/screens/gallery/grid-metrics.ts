/** Logical pixels between the grid's rows and between its two columns. */
export const GRID_SPACING = 4;

/** The width a cell takes: half the window, less half the space between the columns. */
export const TILE_SIZES = `calc(50vw - ${GRID_SPACING / 2}px)`;
