/** Logical pixels between the grid's rows and between its two columns. */
export const GRID_SPACING = 4;

/** The width a cell takes in a grid this wide: half of it, less half the space between. */
export const cellWidth = (gridWidth: number) => (gridWidth - GRID_SPACING) / 2;
