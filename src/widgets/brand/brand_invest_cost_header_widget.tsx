/*
 * Draws the header card of a brand's sub-pages from a record that may not have arrived yet. Until
 * then the name is empty and the intent count falls back to 1000, so the card keeps its place on
 * the page. The count is worked out once per record object, because a count of "0" is replaced by
 * a random number that would otherwise change on every render.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { type BrandInfo } from '@/entity/brand/brand_info_entity';
import { h, r, w } from '@/utils/screen_util';

import { intentCount } from './intent_count';

/**
 * Both colours are written with the alpha byte first; ff means fully opaque.
 */
const MONEY_RED = argb(0xfffc433d);
const CREAM = argb(0xfffff8ef);

/**
 * The card is memoised, so a render is skipped only while the host passes the same record and the
 * same `onConsult`. Changing a record in place would not show; a new object is needed.
 */
export interface BrandInvestCostHeaderWidgetProps {
  /** Absent before the brand's detail has arrived. */
  brandInfo: BrandInfo | undefined;
  /** "我要咨询", with the card's brand. */
  onConsult: (brandInfo: BrandInfo | undefined) => void;
  testID?: string;
}

/** The header card of the brand sub-pages: picture, name, range, intent count and "我要咨询". */
export const BrandInvestCostHeaderWidget = memo(function BrandInvestCostHeaderWidget({
  brandInfo,
  onConsult,
  testID = 'brand.costHeader',
}: BrandInvestCostHeaderWidgetProps) {
  // Drawn when the host builds the card for a record, not on every render.
  const interest = useMemo(() => intentCount(brandInfo?.indexNum, '1000'), [brandInfo]);
  // Amounts of 5 and 20 read "5-20"; the dash is fixed text and stands alone before the record
  // arrives. The button works by then too, so `onConsult` must accept undefined.
  return (
    <View testID={testID} style={[styles.card, { padding: w(12), gap: w(10) }]}>
      {ImgAssets.cachedImg(brandInfo?.perLogo ?? '', w(74), r(6), w(74))}
      <View style={styles.column}>
        <Text testID={`${testID}.name`} numberOfLines={1} style={pingFangB(16)}>
          {brandInfo?.brandName ?? ''}
        </Text>
        <Text testID={`${testID}.money`} numberOfLines={1} style={{ marginTop: h(6) }}>
          <Text style={pingFangRegular(12, ZColors.ff999999)}>投资额：</Text>
          <Text
            style={pingFangB(15, MONEY_RED)}
          >{`${brandInfo?.moneyMin ?? ''}-${brandInfo?.moneyMax ?? ''}`}</Text>
          <Text style={pingFangRegular(12, MONEY_RED)}>万</Text>
        </Text>
        <View style={[styles.spread, { marginTop: h(6) }]}>
          <Text testID={`${testID}.interest`} style={pingFangRegular(12, ZColors.ff6666)}>
            {`${interest}人意向加盟`}
          </Text>
          <Pressable
            testID={`${testID}.consult`}
            accessibilityRole="button"
            onPress={() => onConsult(brandInfo)}
            style={[styles.pill, { borderRadius: r(12), paddingHorizontal: w(12), height: h(24) }]}
          >
            <Text style={pingFangRegular(12, ZColors.colorWhite)}>我要咨询</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * `column` takes the width beside the picture, which is what makes a long name cut off at one line
 * instead of pushing past the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: CREAM },
  column: { flex: 1 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { alignItems: 'center', justifyContent: 'center', backgroundColor: ZColors.ffED640E },
});
