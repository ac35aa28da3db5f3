export interface FixedHeightGrid {
  columns: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  rowHeight: number;
  /** The width the grid lays its columns out in. */
  width: number;
}

export interface GridCellLayout {
  cellWidth: number;
  cellHeight: number;
  /** From one column's start to the next. */
  crossAxisStride: number;
  /** From one row's top to the next. */
  mainAxisStride: number;
}

/** A grid of a fixed number of columns and a fixed row height (not an aspect ratio). */
export function gridCellLayout({
  columns,
  mainAxisSpacing,
  crossAxisSpacing,
  rowHeight,
  width,
}: FixedHeightGrid): GridCellLayout {
  const usable = Math.max(0, width - crossAxisSpacing * (columns - 1));
  const cellWidth = usable / columns;
  return {
    cellWidth,
    cellHeight: rowHeight,
    crossAxisStride: cellWidth + crossAxisSpacing,
    mainAxisStride: rowHeight + mainAxisSpacing,
  };
}
