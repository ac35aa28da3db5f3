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

/** Where one tile of the staggered grid goes: its column and its top within the grid. */
export interface PlacedTile {
  column: 0 | 1;
  top: number;
  height: number;
}

/**
 * The two-column staggered grid of tiles of these heights (each followed by
 * a row gap): every tile goes to the shorter column, the left one on a tie.
 * Each tile goes where the shorter column ends, so the tops never decrease.
 */
export function placeTiles(tileHeights: readonly number[]): { tiles: PlacedTile[]; height: number } {
  const heights: [number, number] = [0, 0];
  const tiles = tileHeights.map((height): PlacedTile => {
    const column = heights[1] < heights[0] ? 1 : 0;
    const top = heights[column];
    heights[column] += height + GRID_SPACING;
    return { column, top, height };
  });
  return { tiles, height: Math.max(...heights) };
}

/** The tiles split into the grid's two columns, in order, and the grid's height. */
export function feedColumns<T>(
  tiles: readonly T[],
  heightOf: (tile: T) => number,
): { columns: [T[], T[]]; height: number } {
  const placed = placeTiles(tiles.map(heightOf));
  const columns: [T[], T[]] = [[], []];
  placed.tiles.forEach((place, index) => columns[place.column].push(tiles[index]!));
  return { columns, height: placed.height };
}

/** The height of the staggered grid of tiles of these heights. */
export function feedGridHeight(tileHeights: readonly number[]): number {
  return placeTiles(tileHeights).height;
}
