import React, { memo } from 'react';
import { View } from 'react-native';

import { type BrandItemModel } from '@/model/home/brand_model';
import { BrandCard } from '@/pages/brand/brand_card';

import { FeedSwipe } from './feed_swipe';

/** The feed tab whose cards carry the province chip. */
export const LOCAL_TAB = 1;

interface HomeFeedTileProps {
  model: BrandItemModel;
  index: number;
  tab: number;
  /** The tile's height, known before layout. */
  height: number;
  onSwipe: (step: 1 | -1) => void;
}

/** One cell of the feed grid: the card at its tile height; a sideways swipe changes the feed. */
export const HomeFeedTile = memo(function HomeFeedTile({
  model,
  index,
  tab,
  height,
  onSwipe,
}: HomeFeedTileProps) {
  return (
    <View style={{ height }}>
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
