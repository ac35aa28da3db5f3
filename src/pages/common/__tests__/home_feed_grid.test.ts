/*
 * Checks the two-column feed layout on plain numbers, without rendering anything. The first tests
 * fix the sizes and the placing rule; the later ones pass placed tiles to `placesInBand` and
 * expect the indexes of those that overlap a vertical band.
 */
import { placesInBand } from '@/widgets/scroll_band';

import { feedColumnWidth, feedGridHeight, feedTileHeight, placeTiles } from '../home_feed_grid';

describe('the feed grid', () => {
  // For a width of 375 that is 347.5 / 2 = 173.75. The tile height comes to 149 + 3.675 = 152.675,
  // compared loosely because of floating-point rounding.
  it('has columns of (width − 27.5) / 2 and tiles that span their row gaps', () => {
    expect(feedColumnWidth(375)).toBe(173.75);
    expect(feedTileHeight(1.49, 100)).toBeCloseTo(149 + 0.49 * 7.5);
  });

  it('puts each tile in the shorter column, the left one on a tie', () => {
    // Each tile is followed by a gap of 7.5. Left: 100, 20 → 135; right: 50, 40, 30 → 142.5.
    expect(feedGridHeight([100, 50, 40, 30, 20])).toBe(142.5);
    // A tie sends the third tile to the left.
    expect(feedGridHeight([50, 50, 50])).toBe(115);
    // With no tiles there is no trailing gap to count either.
    expect(feedGridHeight([])).toBe(0);
  });

  // Results stay in input order, not grouped by column; the last tile starts at 100 + 7.5 on the
  // left.
  it('places every tile where its column ended', () => {
    expect(placeTiles([100, 50, 40, 30, 20]).tiles).toEqual([
      { column: 0, top: 0, height: 100 },
      { column: 1, top: 0, height: 50 },
      { column: 1, top: 57.5, height: 40 },
      { column: 1, top: 105, height: 30 },
      { column: 0, top: 107.5, height: 20 },
    ]);
  });

  describe('the tiles reaching into a band', () => {
    // Left: 0–100, 107.5–127.5; right: 0–50, 57.5–97.5, 105–135.
    const { tiles } = placeTiles([100, 50, 40, 30, 20]);

    // Both band edges are exclusive: 50 to 57.5 touches the end of tile 1 and the start of tile 2,
    // yet only tile 0 counts.
    it.each([
      ['the top', 0, 10, [0, 1]],
      ['a band under the first right tile only', 52, 55, [0]],
      ['a band ending where a tile starts', 50, 57.5, [0]],
      ['a band starting where a tile ends', 100, 106, [3]],
      ['the foot', 130, 200, [3]],
      ['below the grid', 140, 400, []],
      ['the whole grid', -100, 1000, [0, 1, 2, 3, 4]],
    ])('%s', (_, from, to, expected) => {
      expect(placesInBand(tiles, from, to)).toEqual(expected);
    });

    it('finds the same tiles as a look at every tile, in a long grid', () => {
      // Heights vary from 150 to 269 in a fixed pattern, so the columns interleave unevenly but
      // every run is the same.
      const long = placeTiles(Array.from({ length: 500 }, (_, i) => 150 + ((i * 37) % 120))).tiles;
      for (const from of [0, 333, 5000, 20_000, 41_000]) {
        const to = from + 900;
        const everyTile = long.flatMap((tile, i) =>
          tile.top < to && tile.top + tile.height > from ? [i] : [],
        );
        expect(placesInBand(long, from, to)).toEqual(everyTile);
      }
    });
  });
});
