/*
 * Checks the arithmetic of gridCellLayout on fixed grids. The gaps are taken off the width before
 * it is split: three columns in 320 with gaps of 10 leave 300, so cells are 100 wide and repeat
 * every 110.
 */
import { gridCellLayout } from '../sliver_grid_delegate_with_fixed_height';

describe('gridCellLayout', () => {
  // In the last row three gaps of 10 exceed the width of 20, so the cell width stops at 0 while
  // the stride keeps the gap.
  it.each([
    [{ columns: 3, mainAxisSpacing: 10, crossAxisSpacing: 10, rowHeight: 47, width: 320 }, 100, 110, 57],
    [{ columns: 2, mainAxisSpacing: 0, crossAxisSpacing: 15, rowHeight: 40, width: 335 }, 160, 175, 40],
    [{ columns: 3, mainAxisSpacing: 0, crossAxisSpacing: 0, rowHeight: 47, width: 375 }, 125, 125, 47],
    [{ columns: 4, mainAxisSpacing: 0, crossAxisSpacing: 10, rowHeight: 20, width: 20 }, 0, 10, 20],
  ])(
    '%o gives cells %p wide, a cross stride of %p and a main stride of %p',
    (grid, cellWidth, cross, main) => {
      expect(gridCellLayout(grid)).toEqual({
        cellWidth,
        cellHeight: grid.rowHeight,
        crossAxisStride: cross,
        mainAxisStride: main,
      });
    },
  );
});
