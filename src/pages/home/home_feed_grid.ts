/** The feed grid's outer margins and the space between its columns and rows (logical pixels, not scaled). */
export const GRID_MARGIN = 10;
export const GRID_BOTTOM = 10;
export const GRID_SPACING = 7.5;

/** The width of one of the two columns for a grid as wide as the screen. */
export function feedColumnWidth(screenWidth: number): number {
  return (screenWidth - 2 * GRID_MARGIN - GRID_SPACING) / 2;
}

/** A tile's height: `scale` column widths, with the row gaps it spans. */
export function feedTileHeight(scale: number, column: number): number {
  return scale * column + (scale - 1) * GRID_SPACING;
}

/**
 * The two-column staggered grid of these tiles (each followed by a row gap):
 * every tile goes to the shorter column as the list places it, the left one
 * on a tie. Gives the columns and the grid's height.
 */
export function feedColumns<T>(
  tiles: readonly T[],
  heightOf: (tile: T) => number,
): { columns: [T[], T[]]; height: number } {
  const columns: [T[], T[]] = [[], []];
  const heights: [number, number] = [0, 0];
  for (const tile of tiles) {
    const side = heights[1] < heights[0] ? 1 : 0;
    columns[side].push(tile);
    heights[side] += heightOf(tile) + GRID_SPACING;
  }
  return { columns, height: Math.max(...heights) };
}

/** The height of the staggered grid of tiles of these heights. */
export function feedGridHeight(tileHeights: readonly number[]): number {
  return feedColumns(tileHeights, (height) => height).height;
}
