import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangB, pingFangRegular, pingFangScBoldDIN } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { type BrandListItemEntity, rankNameParts } from '@/entity/brand/brand_list_item_entity';
import { AssetImage } from '@/uikit/asset_image';
import { oncePerRecord } from '@/utils/once_per_record';
import { h, r, scaledStyles, sp, w } from '@/utils/screen_util';

import { BrandBadges, hasBadges } from './brand_badges';
import { intentCount } from './intent_count';

const MONEY_RED = argb(0xfffc433d);
const LABEL_RED = argb(0xffe91f27);

/** Every line of the card is one line of this height for its text size, so the card's height is known. */
const lineHeight = (size: number) => Math.round(sp(size) * 1.4);
const RANK_GAP = 6;

/**
 * The card's height for a row, known before layout: the padding around the
 * taller of the logo and the column (name, badges, investment, facts,
 * interest and, for a ranked brand, the rank strip). A list places its cards
 * from it without measuring them.
 */
export function brandItemHeight(item: Pick<BrandListItemEntity, 'hasMxt' | 'appLabelArr' | 'rank'>): number {
  const gap = h(4);
  let column = lineHeight(16) + gap + lineHeight(18) + gap + lineHeight(12) + gap + lineHeight(12);
  if (hasBadges(item)) column += gap + w(16);
  if (item.rank !== undefined) column += RANK_GAP + w(26);
  return 2 * w(12) + Math.max(w(99), column);
}

/** Drawn once for each row record (a count of "0" is random), so it holds while a list scrolls or recycles cards. */
const interestOf = oncePerRecord((item: BrandListItemEntity) => intentCount(item.indexNum, '1024'));

/** "5-20", or the lower amount alone when there is no upper one. */
export function moneyRange(item: Pick<BrandListItemEntity, 'moneyMin' | 'moneyMax'>): string {
  const min = item.moneyMin ?? '';
  return item.moneyMax ? `${min}-${item.moneyMax}` : min;
}

function RankStrip({
  item,
  onPress,
  testID,
}: {
  item: BrandListItemEntity;
  onPress?: (rankCode: string) => void;
  testID: string;
}) {
  const rankName = item.rank?.rankName;
  const parts = rankName === undefined ? { position: '1', listName: '' } : rankNameParts(rankName);
  return (
    <Pressable
      testID={`${testID}.rank`}
      style={[styles.rank, scaled().rank]}
      onPress={() => onPress?.(item.rank?.rankCode ?? '')}
    >
      <AssetImage path={ImgAssets.iconBrandRankBg} fit="cover" style={StyleSheet.absoluteFill} />
      {/* Two texts side by side: the gap is a margin, the texts stay as they are. */}
      <View style={[styles.rankRow, scaled().rankRow]}>
        <Text style={[pingFangScBoldDIN(), scaled().rankPosition]}>{`TOP.${parts.position}`}</Text>
        <Text numberOfLines={1} style={[styles.rankText, pingFangRegular(11, LABEL_RED), scaled().rankName]}>
          {parts.listName}
        </Text>
      </View>
    </Pressable>
  );
}

export interface BrandItemWidgetProps {
  item: BrandListItemEntity;
  /** A tap anywhere but on the rank strip; without one the card does nothing. */
  onPress?: () => void;
  /** A tap on the rank strip, with the rank's code ("" when it has none); it never reaches `onPress`. */
  onRankPress?: (rankCode: string) => void;
  testID?: string;
}

/**
 * The card of one brand in the brand lists, favourites and history: logo,
 * name, badges, investment, facts, interest and, for a ranked brand, the rank
 * strip, whose tap goes to `onRankPress`.
 */
export const BrandItemWidget = memo(function BrandItemWidget({
  item,
  onPress,
  onRankPress,
  testID = 'brandItem',
}: BrandItemWidgetProps) {
  const interest = interestOf(item);
  const logo = item.perLogo ? item.perLogo : (item.logo ?? '');
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.card, scaled().card, { height: brandItemHeight(item) }]}
    >
      <View testID={`${testID}.logo`}>{ImgAssets.cachedImg(logo, w(99), r(4), w(99))}</View>
      <View style={[styles.column, scaled().column]}>
        <Text testID={`${testID}.name`} numberOfLines={1} style={[pingFangB(16), scaled().name]}>
          {item.brandName ?? ''}
        </Text>
        {hasBadges(item) && <BrandBadges item={item} testID={testID} style={scaled().gap} />}
        <Text testID={`${testID}.money`} numberOfLines={1} style={scaled().money}>
          <Text style={pingFangRegular(12, ZColors.ff999999)}>投资额：</Text>
          <Text style={pingFangB(18, MONEY_RED)}>{moneyRange(item)}</Text>
          <Text style={pingFangRegular(12, MONEY_RED)}>万</Text>
        </Text>
        <Text
          testID={`${testID}.facts`}
          numberOfLines={1}
          style={[pingFangRegular(12, ZColors.ff999999), scaled().smallLine]}
        >
          {`${item.appSubIndustryTxt ?? ''} ${item.shopNum ?? '1000'}家  ${item.addCityTxt ?? ''}`}
        </Text>
        <Text testID={`${testID}.interest`} numberOfLines={1} style={[pingFangB(12), scaled().smallLine]}>
          {`${interest}人意向加盟`}
        </Text>
        {item.rank !== undefined && <RankStrip item={item} onPress={onRankPress} testID={testID} />}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: ZColors.colorWhite },
  column: { flex: 1, alignItems: 'flex-start' },
  rank: { marginTop: RANK_GAP, justifyContent: 'center', overflow: 'hidden' },
  rankRow: { flexDirection: 'row', alignItems: 'center' },
  rankText: { flexShrink: 1 },
});

/** The card's styles in design units, made once for the screen's size. */
const scaled = scaledStyles(() => ({
  card: { padding: w(12) },
  column: { marginLeft: w(12) },
  name: { lineHeight: lineHeight(16) },
  gap: { marginTop: h(4) },
  money: { marginTop: h(4), lineHeight: lineHeight(18) },
  smallLine: { marginTop: h(4), lineHeight: lineHeight(12) },
  rank: { width: w(160), height: w(26) },
  rankRow: { paddingLeft: w(8) },
  rankPosition: { lineHeight: lineHeight(13) },
  rankName: { marginLeft: w(4), lineHeight: lineHeight(11) },
}));
