import React, { memo } from 'react';
import { View } from 'react-native';

import { type BrandItemModel } from '@/model/home/brand_model';
import { BrandCard } from '@/pages/common/brand_card';

import { FeedSwipe } from './feed_swipe';

/** The feed tab whose cards carry the province chip. */
export const LOCAL_TAB = 1;

interface HomeFeedTileProps {
  model: BrandItemModel;
  index: number;
  tab: number;
  /** The tile's place in the grid and its size, all known before layout. */
  left: number;
  top: number;
  width: number;
  height: number;
  onSwipe: (step: 1 | -1) => void;
}

/** One cell of the feed grid: the card at its place; a sideways swipe changes the feed. */
export const HomeFeedTile = memo(function HomeFeedTile({
  model,
  index,
  tab,
  left,
  top,
  width,
  height,
  onSwipe,
}: HomeFeedTileProps) {
  return (
    <View style={{ position: 'absolute', left, top, width, height }}>
      <FeedSwipe onSwipe={onSwipe}>
        <BrandCard
          model={model}
          isLocalProject={tab === LOCAL_TAB}
          testID={`home.feed.${tab}.card.${index}`}
        />
      </FeedSwipe>
    </View>
  );
});
