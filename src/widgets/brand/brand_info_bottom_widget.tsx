/*
 * Draws the action bar at the bottom of a brand's pages: three small icon controls and one wide
 * button that takes the remaining width. The bar keeps no state; each press goes to a callback,
 * and the favourite control changes only when the host passes a new `collected`. The bottom
 * spacing and the base styles are exported so that other bars can match this one.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { AssetImage } from '@/uikit/asset_image';
import { h, r, w } from '@/utils/screen_util';

export interface BrandInfoBottomWidgetProps {
  /** The brand is among the user's favourites. */
  collected: boolean;
  onCollect: () => void;
  onMatch: () => void;
  onCall: () => void;
  /** "免费索取资料". */
  onConsult: () => void;
  /**
   * Prefix of the controls' IDs too: the default gives "brand.bottom.collect", and its text is
   * "brand.bottom.collect.label".
   */
  testID?: string;
}

/** Bottom spacing of the brand bars: more above a notch's home indicator. */
export function useBarBottomSpace(): number {
  // The inset only chooses between two fixed spacings and is not added to them: 34 and 20 both
  // give h(30), and 0 gives h(10). As this is a hook, it must be called on every render of a
  // component, never behind a condition.
  return useSafeAreaInsets().bottom > 0 ? h(30) : h(10);
}

/**
 * The fixed width keeps the controls evenly spaced whatever their label, so "收藏" turning into
 * "已收藏" does not move its neighbours.
 */
function BarControl({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.control, { width: w(52) }]}
    >
      <AssetImage testID={`${testID}.icon`} path={icon} style={{ width: w(22), height: w(22) }} />
      <Text testID={`${testID}.label`} style={[pingFangRegular(11, ZColors.ff6666), { marginTop: h(2) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The bar of the brand page and the cost page: favourite, match, call and "免费索取资料". */
export function BrandInfoBottomWidget({
  collected,
  onCollect,
  onMatch,
  onCall,
  onConsult,
  testID = 'brand.bottom',
}: BrandInfoBottomWidgetProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { paddingTop: h(10), paddingBottom: useBarBottomSpace(), paddingHorizontal: w(10) },
      ]}
    >
      <BarControl
        testID={`${testID}.collect`}
        icon={collected ? ImgAssets.iconBrandCollected : ImgAssets.iconBrandCollectNormal}
        label={collected ? '已收藏' : '收藏'}
        onPress={onCollect}
      />
      <BarControl testID={`${testID}.match`} icon={ImgAssets.iconBrandMatch} label="匹配" onPress={onMatch} />
      <BarControl testID={`${testID}.call`} icon={ImgAssets.iconBrandCall} label="电话" onPress={onCall} />
      <Pressable
        testID={`${testID}.consult`}
        accessibilityRole="button"
        onPress={onConsult}
        style={[styles.button, { height: h(42), borderRadius: r(21), marginLeft: w(8) }]}
      >
        <Text style={pingFangRegular(15, ZColors.colorWhite)}>免费索取资料</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds no size for the button, so each bar that uses it sets its own.
 */
export const barStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ZColors.colorWhite,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)',
  },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: ZColors.ffED640E },
});

/**
 * `button` has to come after the spread, or the shared style without `flex` would replace it.
 */
const styles = StyleSheet.create({
  ...barStyles,
  control: { alignItems: 'center' },
  button: { ...barStyles.button, flex: 1 },
});
