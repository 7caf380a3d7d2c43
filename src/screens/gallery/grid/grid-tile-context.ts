import { createContext, useContext } from 'react';

/** What a tile asks of the grid around it. */
export interface GridTileContext {
  /** A cell's width in logical pixels, by the window's size (the grid spans the window). */
  cellWidth: number;
  /** Whether the cell of this index shows on the screen now (no layout is read). */
  isOnScreen(index: number): boolean;
  /** Where the tile of this index is drawn, in the viewport; null when it is not on screen. */
  tileRect(index: number): DOMRectReadOnly | null;
  /** Tells when the network has come back; answers the unsubscribe. */
  onNetworkBack(listener: () => void): () => void;
}

const outsideGrid: GridTileContext = {
  cellWidth: 0,
  isOnScreen: () => true,
  tileRect: () => null,
  onNetworkBack: () => () => undefined,
};

export const GridTileReactContext = createContext<GridTileContext>(outsideGrid);

export const useGridTile = () => useContext(GridTileReactContext);
