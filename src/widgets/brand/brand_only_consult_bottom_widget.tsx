/*
 * Draws a slim row with two one-line texts on the left and a fixed-width button on the right. It
 * keeps no state: both texts come from props and fall back to an empty string, so the row keeps
 * its layout until they arrive, and a press goes straight to the caller. The bar and button looks
 * are shared with the brand info bottom bar through `barStyles`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { h, r, w } from '@/utils/screen_util';

import { barStyles, useBarBottomSpace } from './brand_info_bottom_widget';

export interface BrandOnlyConsultBottomWidgetProps {
  /** The brand's industry and sub-industry; absent before its detail has arrived. */
  industry: string | undefined;
  subIndustry: string | undefined;
  /** "免费索取资料". */
  onConsult: () => void;
  testID?: string;
}

/** The slim bar of the article and video pages: the brand's industry and "免费索取资料". */
export function BrandOnlyConsultBottomWidget({
  industry,
  subIndustry,
  onConsult,
  testID = 'brand.slimBottom',
}: BrandOnlyConsultBottomWidgetProps) {
  // `useBarBottomSpace` is a hook called inside the style, so no conditional return may be placed
  // above this one.
  return (
    <View
      testID={testID}
      style={[
        barStyles.bar,
        { paddingTop: h(10), paddingBottom: useBarBottomSpace(), paddingHorizontal: w(12) },
      ]}
    >
      <View style={styles.industry}>
        <Text testID={`${testID}.industry`} numberOfLines={1} style={pingFangB(14)}>
          {industry ?? ''}
        </Text>
        <Text
          testID={`${testID}.subIndustry`}
          numberOfLines={1}
          style={pingFangRegular(12, ZColors.ff999999)}
        >
          {subIndustry ?? ''}
        </Text>
      </View>
      <Pressable
        testID={`${testID}.consult`}
        accessibilityRole="button"
        onPress={onConsult}
        style={[barStyles.button, { width: w(260), height: h(42), borderRadius: r(21) }]}
      >
        <Text style={pingFangRegular(15, ZColors.colorWhite)}>免费索取资料</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  industry: { flex: 1, marginRight: 8 },
});
