import { createContext, useContext } from 'react';

/** What a tile asks of the grid around it. */
export interface GridTileContext {
  /** Whether the cell of this index shows on the screen now (no layout is read). */
  isOnScreen(index: number): boolean;
  /** Tells when the network has come back; answers the unsubscribe. */
  onNetworkBack(listener: () => void): () => void;
}

const outsideGrid: GridTileContext = {
  isOnScreen: () => true,
  onNetworkBack: () => () => undefined,
};

export const GridTileReactContext = createContext<GridTileContext>(outsideGrid);

export const useGridTile = () => useContext(GridTileReactContext);
