/*
 * Draws a fixed placeholder for an empty favourites list and leaves the button's action to its
 * parent through `onTap`; it holds no state and does no navigation itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { AssetImage } from '@/uikit/asset_image';
import { r, w } from '@/utils/screen_util';

/** The advisory list's empty view: the image, its two lines and the "去看看" button. */
export function NoContent({ onTap }: { onTap: () => void }) {
  // The button's radius is set to half its height, 25 against 50, which rounds its ends fully; a
  // new height needs a new radius.
  return (
    <View testID="noContent" style={[styles.page, { paddingTop: w(50) }]}>
      <AssetImage path={ImgAssets.no_fav} style={{ width: w(120), height: w(120) }} />
      <Text style={[pingFangB(16, ZColors.ff212121), { marginTop: w(12) }]}>暂无收藏</Text>
      <Text style={[pingFangRegular(13, ZColors.ff999999), { marginTop: w(8) }]}>
        您可以将感兴趣的品牌收藏到这里
      </Text>
      <Pressable
        testID="noContent.button"
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.button, { width: w(176), height: w(50), borderRadius: r(25), marginTop: w(24) }]}
      >
        <Text style={pingFangB(16, ZColors.colorWhite)}>去看看</Text>
      </Pressable>
    </View>
  );
}

/**
 * `page` fills the space its parent gives and centres the content horizontally; the vertical
 * position comes from the top padding, not from centring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  button: { backgroundColor: ZColors.ffED640E, alignItems: 'center', justifyContent: 'center' },
});
