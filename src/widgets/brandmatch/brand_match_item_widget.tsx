/*
 * Draws one row of matched brands from a single record and keeps no state of its own. The record's
 * texts go into the column beside the logo, while the percentage comes from percentOf, which is
 * kept at module level so that it outlives the row being unmounted. Because of memo, the row
 * renders again only when item or testID changes by shallow comparison, so an edited brand has to
 * arrive as a new object.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { type BrandListItemEntity } from '@/entity/brand/brand_list_item_entity';
import { oncePerRecord } from '@/utils/once_per_record';
import { h, r, w } from '@/utils/screen_util';

import { BrandBadges } from '@/widgets/brand/brand_badges';

import { nextMatchPercent } from './match_percent';

/**
 * Shared by the percentage, its sign and the pill, so the three change colour together.
 */
const RED = argb(0xffe91f27);

/** Drawn once for each row record, so a card's number holds while the list scrolls. */
const percentOf = oncePerRecord((_item: BrandListItemEntity) => nextMatchPercent());

interface BrandMatchItemWidgetProps {
  item: BrandListItemEntity;
  testID?: string;
}

/**
 * One matched brand: logo, name, badges, industry with store count and
 * province, the match percentage and the "咨询" pill. The host makes the
 * whole card one tap target.
 */
export const BrandMatchItemWidget = memo(function BrandMatchItemWidget({
  item,
  testID = 'matchItem',
}: BrandMatchItemWidgetProps) {
  // Read through percentOf, because calling nextMatchPercent here would draw a new number on every
  // render. A draw is 80 + floor(random * 21), so a random value of 0.5 gives 80 + 10 = 90.
  const percent = percentOf(item);
  // The ?? fallbacks act on null and undefined only. A record without shopNum reads "100家", while
  // an empty shopNum leaves just "家". The column's minimum height equals the w(100) given to the
  // logo, so its rows spread over at least that height.
  return (
    <View testID={testID} style={[styles.card, { paddingVertical: h(12), marginHorizontal: w(15) }]}>
      <View testID={`${testID}.logo`}>{ImgAssets.cachedImg(item.perLogo ?? '', w(100), r(4), w(100))}</View>
      <View style={[styles.column, { marginLeft: w(12), minHeight: w(100) }]}>
        <Text testID={`${testID}.name`} numberOfLines={1} style={pingFangB(16)}>
          {item.brandName ?? ''}
        </Text>
        <BrandBadges item={item} testID={testID} />
        <Text testID={`${testID}.facts`} numberOfLines={1} style={pingFangRegular(12, ZColors.ff999999)}>
          {`${item.appSubIndustryTxt ?? ''} ${item.shopNum ?? '100'}家 ${item.addProvinceTxt ?? ''}`}
        </Text>
        <View style={styles.bottom}>
          <Text testID={`${testID}.percent`} numberOfLines={1}>
            <Text style={pingFangRegular(12, ZColors.ff6666)}>匹配度：</Text>
            <Text style={pingFangB(20, RED)}>{percent}</Text>
            <Text style={pingFangRegular(12, RED)}>%</Text>
          </Text>
          <View style={[styles.pill, { borderRadius: r(12), paddingHorizontal: w(14), height: h(24) }]}>
            <Text style={pingFangRegular(12, ZColors.colorWhite)}>咨询</Text>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * Holds only fixed values. Sizes that go through w, h and r are computed during render instead of
 * once at module load.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: ZColors.colorWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ZColors.ffe5e5e5,
  },
  column: { flex: 1, justifyContent: 'space-between' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
});
