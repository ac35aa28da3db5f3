/*
 * Checks that the feed grid mounts just the cards near the viewport. The expected places come from
 * the same placement functions the grid uses, fed with the same 200 cards, and are compared with
 * the card indices read back from the mounted test IDs. The scroll signal is set directly, so no
 * scroll view is needed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { HomeTabLikeController } from '@/controller/home/home_tab_like_controller';
import { BrandItemModel } from '@/model/home/brand_model';
import { ScreenUtil } from '@/utils/screen_util';

import { HeldImages } from '../../../../test/helpers/held_images';
import { feedColumnWidth, feedTileHeight, placeTiles } from '@/pages/common/home_feed_grid';
import { HomeFeedGrid } from '../home_feed_grid_view';
import { ScrollOffsetSignal } from '@/widgets/scroll_offset_signal';

// Cards with and without labels by turns: tiles of two heights.
const cards = Array.from({ length: 200 }, (_, i) =>
  BrandItemModel.fromJson({ loginName: `vl${i}`, hasMxt: i % 2 === 0 ? '1' : '0' })!,
);

function renderGrid(scroll: ScrollOffsetSignal) {
  const feed = new HomeTabLikeController();
  runInAction(() => {
    feed.feed.items = cards;
  });
  render(
    <HeldImages>
      <HomeFeedGrid feed={feed} tab={0} scroll={scroll} viewportHeight={600} onSwipe={() => {}} />
    </HeldImages>,
  );
  const column = feedColumnWidth(ScreenUtil.screenWidth);
  return placeTiles(cards.map((card) => feedTileHeight(feed.getBrandItemScale(card), column))).tiles;
}

/**
 * The last part of a test ID is the card's index in the feed, so home.feed.0.card.12 gives 12.
 */
const mountedCards = () =>
  screen
    .queryAllByTestId(/^home\.feed\.0\.card\.\d+$/)
    .map((card) => Number(String(card.props.testID).split('.').pop()));

describe('HomeFeedGrid', () => {
  it('mounts only the cards near the viewport, and follows the scroll', () => {
    const scroll = new ScrollOffsetSignal();
    const tiles = renderGrid(scroll);
    const atTop = mountedCards();
    expect(atTop).toContain(0);
    expect(Math.max(...atTop)).toBeLessThan(40);

    act(() => scroll.set(20_000));
    const deep = mountedCards();
    // A tile counts as shown when it overlaps 20000 to 20600, one 600-high viewport. Outside a
    // page cell the grid's top is 0, so scroll offsets and tile tops share one origin.
    const shown = tiles.flatMap((tile, i) =>
      tile.top < 20_600 && tile.top + tile.height > 20_000 ? [i] : [],
    );
    expect(shown.length).toBeGreaterThan(2);
    expect(deep).toEqual(expect.arrayContaining(shown));
    expect(deep).not.toContain(0);
    expect(deep.length).toBeLessThan(40);

    act(() => scroll.set(0));
    expect(mountedCards()).toEqual(atTop);
  });
});
