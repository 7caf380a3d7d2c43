/*
 * Defines the grid tile styles as a constant object plus a same-named union type derived from it,
 * with gridTileStyleText for their text.
 */
import { enumText } from './enumeration';

export const GridTileStyle = {
  imageOnly: 'imageOnly',
} as const;

export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];

/** Members in declaration order. */
export const GridTileStyleValues: readonly GridTileStyle[] = Object.values(GridTileStyle);

export function gridTileStyleText(value: GridTileStyle): string {
  return enumText('GridTileStyle', value);
}
