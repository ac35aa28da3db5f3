/*
 * Shows a brand's store-visit videos as a titled strip of cards, each with a cover, a play mark
 * and one line of text. The strip component lays out the cards and hands each its test ID, while
 * this code supplies the key and the look of a card. A tap returns the whole video record to the
 * host, which decides what to open.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangB } from '@/constant/textstyle';
import { type BrandVideoItemEntity } from '@/entity/brand/brand_video_item_entity';
import { h, r, w } from '@/utils/screen_util';

import { BrandCardStrip } from './brand_section_title';

export interface BrandInfoExploreShopWidgetProps {
  items: readonly BrandVideoItemEntity[];
  /** A tap on a video's card. */
  onOpen: (item: BrandVideoItemEntity) => void;
  testID?: string;
}

function VideoCard({
  item,
  onOpen,
  testID,
}: {
  item: BrandVideoItemEntity;
  onOpen: (item: BrandVideoItemEntity) => void;
  testID: string;
}) {
  // The play mark ignores touches, so a tap on it still reaches the card.
  return (
    <Pressable testID={testID} onPress={() => onOpen(item)} style={{ width: w(216) }}>
      <View>
        {ImgAssets.cachedImg(item.coverPath ?? '', w(122), r(6), w(216))}
        <View style={styles.play} pointerEvents="none">
          {ImgAssets.newImage(ImgAssets.icon_video_play, 'contain', {
            width: w(40),
            height: w(40),
            opacity: 0.8,
          })}
        </View>
      </View>
      <Text
        testID={`${testID}.desc`}
        numberOfLines={1}
        ellipsizeMode="clip"
        style={[pingFangB(13), { marginTop: h(6) }]}
      >
        {item.videoDesc ?? ''}
      </Text>
    </Pressable>
  );
}

/** The store-visit video strip ("探店视频"); nothing while there are no videos. */
export function BrandInfoExploreShopWidget({
  items,
  onOpen,
  testID = 'brand.videos',
}: BrandInfoExploreShopWidgetProps) {
  // A video without an ID gets a key from its position, such as "video-0" for the first.
  return (
    <BrandCardStrip
      title="探店视频"
      items={items}
      keyOf={(item, index) => item.videoId ?? `video-${index}`}
      renderCard={(item, cardTestID) => <VideoCard item={item} onOpen={onOpen} testID={cardTestID} />}
      testID={testID}
    />
  );
}

/**
 * Fills only the view around the cover, so the mark is centred on the picture and not on the card
 * with its text.
 */
const styles = StyleSheet.create({
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
