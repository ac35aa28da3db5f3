/*
 * Shows a brand's opening diaries as a titled strip of cards with a picture, a title, the publish
 * time and a badge with the number of views. The shared strip component places the cards and names
 * their test IDs; this code supplies the title, the keys and the card itself. A tap passes the
 * diary's record to the host, and nothing is opened here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type BrandNewsItemEntity } from '@/entity/brand/brand_news_item_entity';
import { VLUtils } from '@/utils/vl_utils';
import { r, w } from '@/utils/screen_util';

import { BrandCardStrip } from './brand_section_title';

export interface BrandInfoOpenShopWidgetProps {
  items: readonly BrandNewsItemEntity[];
  /** A tap on a diary's card. */
  onOpen: (item: BrandNewsItemEntity) => void;
  testID?: string;
}

function DiaryCard({
  item,
  onOpen,
  testID,
}: {
  item: BrandNewsItemEntity;
  onOpen: (item: BrandNewsItemEntity) => void;
  testID: string;
}) {
  // A missing view count is shown as 10, but a count of 0 stays 0. Of the card's 216 units of
  // width, the padding takes 2 × 8, which leaves 200 for the picture, the gap and the text.
  return (
    <Pressable
      testID={testID}
      onPress={() => onOpen(item)}
      style={[styles.card, { width: w(216), height: w(100), borderRadius: r(6), padding: w(8), gap: w(8) }]}
    >
      {ImgAssets.cachedImg(item.picPath ?? '', w(60), r(4), w(90))}
      <View style={styles.cardText}>
        <Text testID={`${testID}.title`} numberOfLines={2} style={pingFangB(13)}>
          {item.newsTitle ?? ''}
        </Text>
        <Text style={pingFangRegular(11, ZColors.ff999999)}>{VLUtils.formatTime(item.publishTime)}</Text>
      </View>
      <View style={[styles.badge, { borderTopLeftRadius: r(6), borderBottomRightRadius: r(6) }]}>
        <Text testID={`${testID}.views`} style={pingFangRegular(10, ZColors.colorWhite)}>
          {`${item.viewNum ?? 10}人浏览过`}
        </Text>
      </View>
    </Pressable>
  );
}

/** The opening-diary strip ("开店日记"); nothing while the brand has no diaries. */
export function BrandInfoOpenShopWidget({
  items,
  onOpen,
  testID = 'brand.diaries',
}: BrandInfoOpenShopWidgetProps) {
  // The file name is the key; a diary without one uses its position, such as "diary-2" for the
  // third.
  return (
    <BrandCardStrip
      title="开店日记"
      items={items}
      keyOf={(item, index) => item.fileName ?? `diary-${index}`}
      renderCard={(item, cardTestID) => <DiaryCard item={item} onOpen={onOpen} testID={cardTestID} />}
      testID={testID}
    />
  );
}

/**
 * The badge is positioned absolutely, so it takes no room in the row and sits in the card's
 * corner, over the padding. `cardText` stretches to the full inner height, which puts the title at
 * the top and the time at the bottom.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: ZColors.ffF5F5F5, overflow: 'hidden' },
  cardText: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between' },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 6,
    paddingVertical: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
