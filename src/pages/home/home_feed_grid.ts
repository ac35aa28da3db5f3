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
 * The height of the two-column staggered grid of these tiles (each followed
 * by a row gap), every tile going to the shorter column as the list places it.
 */
export function feedGridHeight(tileHeights: readonly number[]): number {
  let left = 0;
  let right = 0;
  for (const height of tileHeights) {
    if (right < left) right += height + GRID_SPACING;
    else left += height + GRID_SPACING;
  }
  return Math.max(left, right);
}
