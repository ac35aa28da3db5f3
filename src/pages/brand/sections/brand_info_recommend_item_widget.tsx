/*
 * Draws one brand as a card for a two-column grid: logo on top, then name, industry with store
 * count, badges and investment range. It keeps no state and handles no taps, and it fills the cell
 * whose size the grid sets. The testID passed in is the prefix for the ids of its inner parts.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { type BrandListItemEntity } from '@/entity/brand/brand_list_item_entity';
import { AssetImage } from '@/uikit/asset_image';
import { h, r, w } from '@/utils/screen_util';
import { moneyRange } from '@/widgets/brand/brand_item_widget';

const MONEY_RED = argb(0xfffc433d);

/** One card of the recommended brands; the grid makes it tappable. */
export const BrandInfoRecommendItemWidget = memo(function BrandInfoRecommendItemWidget({
  item,
  testID,
}: {
  item: BrandListItemEntity;
  testID: string;
}) {
  // Just the first label is shown. A missing list and an empty one both give undefined, which
  // leaves the chip out.
  const label = item.appLabelArr?.[0];
  // Shared by the badge row, the icon and the chip. The row keeps this height even with neither
  // inside, so the price line sits at the same level on neighbouring cards.
  const chipHeight = w(16);
  // The logo area has a fixed height and the text block grows into the rest. An absent shopNum is
  // shown as 100 stores.
  return (
    <View testID={testID} style={[styles.card, { borderRadius: r(6) }]}>
      <View style={{ height: w(165) }}>
        {ImgAssets.cachedNetworImg(item.perLogo, { placeholder: ImgAssets.placeholder_logo1 })}
      </View>
      <View style={[styles.text, { padding: w(8), gap: h(4) }]}>
        <Text testID={`${testID}.name`} numberOfLines={1} style={pingFangB(14)}>
          {item.brandName ?? ''}
        </Text>
        <Text testID={`${testID}.stores`} numberOfLines={1} style={pingFangRegular(11, ZColors.ff999999)}>
          {`${item.appIndustryTxt ?? ''} ${item.shopNum ?? '100'}家门店`}
        </Text>
        <View style={[styles.badges, { height: chipHeight, gap: w(4) }]}>
          {item.hasMxt === '1' && (
            <AssetImage testID={`${testID}.vip`} path={ImgAssets.iconVipMxt} style={{ height: chipHeight }} />
          )}
          {label !== undefined && (
            <View style={[styles.chip, { height: chipHeight, borderRadius: r(2), paddingHorizontal: w(4) }]}>
              <Text
                testID={`${testID}.label`}
                numberOfLines={1}
                style={pingFangRegular(10, ZColors.redE91F27)}
              >
                {label}
              </Text>
            </View>
          )}
        </View>
        <Text testID={`${testID}.money`} numberOfLines={1}>
          <Text style={pingFangRegular(11, ZColors.ff999999)}>投资额：</Text>
          <Text style={pingFangB(14, MONEY_RED)}>{moneyRange(item)}</Text>
          <Text style={pingFangRegular(11, MONEY_RED)}>万</Text>
        </Text>
      </View>
    </View>
  );
});

/**
 * The hidden overflow clips the logo to the card's rounded corners. The text block has no top
 * border because it meets the logo there.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: ZColors.colorWhite, overflow: 'hidden' },
  text: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 0,
    borderColor: ZColors.ffe5e5e5,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  badges: { flexDirection: 'row', alignItems: 'center' },
  chip: { justifyContent: 'center', backgroundColor: argb(0xfffdeceb) },
});
