import { observer } from 'mobx-react-lite';
import React, { startTransition, useContext, useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { type HomeTabController } from '@/controller/home/home_tab_controller';
import { ScreenUtil } from '@/utils/screen_util';

import { CellTopContext } from './home_feed_cell';
import {
  feedColumnWidth,
  feedTileHeight,
  GRID_MARGIN,
  GRID_SPACING,
  type PlacedTile,
  placeTiles,
  tilesInBand,
} from './home_feed_grid';
import { HomeFeedTile } from './home_feed_tile';
import { type ScrollOffsetSignal } from './scroll_offset_signal';

/**
 * Cards are mounted a screen above the viewport and two below (the way a
 * feed is mostly scrolled), and at least this far.
 */
const DRAW_DISTANCE = 250;
/** The band moves in steps this long, so most scroll events change nothing. */
const BAND_STEP = 160;

interface Band {
  from: number;
  to: number;
}

/** The band of the grid (grid coordinates) to mount for a list scrolled `offset` past the grid's top. */
function feedBand(offset: number, viewport: number): Band {
  const above = Math.max(DRAW_DISTANCE, viewport);
  const below = Math.max(DRAW_DISTANCE, 2 * viewport);
  return {
    from: Math.floor((offset - above) / BAND_STEP) * BAND_STEP,
    to: Math.ceil((offset + viewport + below) / BAND_STEP) * BAND_STEP,
  };
}

export interface FeedGridLayout {
  columnWidth: number;
  tiles: readonly PlacedTile[];
  height: number;
}

/** Where each card of the feed goes, from the tile heights known before layout; follows the feed's cards. */
export function useFeedGridLayout(feed: HomeTabController): FeedGridLayout {
  const cards = feed.brandList;
  const columnWidth = feedColumnWidth(ScreenUtil.screenWidth);
  return useMemo(() => {
    const placed = placeTiles(cards.map((card) => feedTileHeight(feed.getBrandItemScale(card), columnWidth)));
    return { columnWidth, ...placed };
  }, [feed, cards, columnWidth]);
}

/**
 * The band as the list scrolls; renders again only when it moves, as a
 * transition, so mounting the cards that come near yields to the scroll.
 */
function useBand(scroll: ScrollOffsetSignal, gridTop: number, viewport: number): Band {
  const bandNow = () => feedBand(scroll.value - gridTop, viewport);
  const [band, setBand] = useState(bandNow);
  useEffect(() => {
    const follow = () => {
      const next = bandNow();
      startTransition(() =>
        setBand((shown) => (shown.from === next.from && shown.to === next.to ? shown : next)),
      );
    };
    follow();
    return scroll.addListener(follow);
    // bandNow reads only the values listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroll, gridTop, viewport]);
  return band;
}

interface HomeFeedGridProps {
  feed: HomeTabController;
  tab: number;
  scroll: ScrollOffsetSignal;
  /** The list's visible height; 0 before it was laid out. */
  viewportHeight: number;
  onSwipe: (step: 1 | -1) => void;
}

/**
 * The feed's two-column staggered grid. Every tile's place follows from the
 * tile heights, so nothing is measured: the grid is as tall as its tiles and
 * mounts only the cards near the viewport, each at its place, once per record.
 */
export const HomeFeedGrid = observer(function HomeFeedGrid({
  feed,
  tab,
  scroll,
  viewportHeight,
  onSwipe,
}: HomeFeedGridProps) {
  const cards = feed.brandList;
  const layout = useFeedGridLayout(feed);
  const gridTop = useContext(CellTopContext);
  // Before the list is laid out (and in tests, which lay nothing out) the window's height stands in.
  const band = useBand(scroll, gridTop, viewportHeight || Dimensions.get('window').height);
  const { columnWidth } = layout;
  const lefts = [GRID_MARGIN, GRID_MARGIN + columnWidth + GRID_SPACING] as const;
  return (
    <View style={[styles.grid, { height: layout.height }]}>
      {tilesInBand(layout.tiles, band.from, band.to).map((index) => {
        const tile = layout.tiles[index]!;
        return (
          <HomeFeedTile
            key={`${tab}.${index}`}
            model={cards[index]!}
            index={index}
            tab={tab}
            left={lefts[tile.column]}
            top={tile.top}
            width={columnWidth}
            height={tile.height}
            onSwipe={onSwipe}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { width: '100%' },
});
