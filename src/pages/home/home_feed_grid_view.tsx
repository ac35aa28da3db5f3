import { observer } from 'mobx-react-lite';
import React, { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type HomeTabController } from '@/controller/home/home_tab_controller';
import { ScreenUtil } from '@/utils/screen_util';
import { placesInBand, useBand } from '@/widgets/scroll_band';
import { type ScrollOffsetSignal } from '@/widgets/scroll_offset_signal';

import { CellTopContext } from './home_feed_cell';
import {
  feedColumnWidth,
  feedTileHeight,
  GRID_MARGIN,
  GRID_SPACING,
  type PlacedTile,
  placeTiles,
} from '@/pages/common/home_feed_grid';
import { HomeFeedTile } from './home_feed_tile';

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
  const band = useBand(scroll, gridTop, viewportHeight);
  const { columnWidth } = layout;
  const lefts = [GRID_MARGIN, GRID_MARGIN + columnWidth + GRID_SPACING] as const;
  return (
    <View style={[styles.grid, { height: layout.height }]}>
      {placesInBand(layout.tiles, band.from, band.to).map((index) => {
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
