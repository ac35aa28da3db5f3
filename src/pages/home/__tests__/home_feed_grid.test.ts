import { feedColumnWidth, feedGridHeight, feedTileHeight } from '../home_feed_grid';

describe('the feed grid', () => {
  it('has columns of (width − 27.5) / 2 and tiles that span their row gaps', () => {
    expect(feedColumnWidth(375)).toBe(173.75);
    expect(feedTileHeight(1.49, 100)).toBeCloseTo(149 + 0.49 * 7.5);
  });

  it('puts each tile in the shorter column, the left one on a tie', () => {
    // Each tile is followed by a gap of 7.5. Left: 100, 20 → 135; right: 50, 40, 30 → 142.5.
    expect(feedGridHeight([100, 50, 40, 30, 20])).toBe(142.5);
    // A tie sends the third tile to the left.
    expect(feedGridHeight([50, 50, 50])).toBe(115);
    // The total counts the gap under the last tile, but an empty grid has no such gap.
    expect(feedGridHeight([])).toBe(0);
  });
});
