import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '@/constant/asset_source';
import { pingFangRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { h, r, w } from '@/utils/screen_util';

interface EmptyViewProps {
  /** An image asset path. */
  image: string;
  /** Shows the "去看看" button under the text. */
  showButton: boolean;
}

/** The empty state of a list: an image, "没有找到相关内容" and, when asked, a button that does nothing. */
export function EmptyView({ image, showButton }: EmptyViewProps) {
  return (
    <View testID="emptyView" style={[styles.page, { paddingTop: h(142) }]}>
      <Image testID="emptyView.image" source={assetSource(image)} style={{ width: w(100), height: h(86) }} />
      <Text testID="emptyView.text" style={[pingFangRegular(12, ZColors.ff999999), styles.text]}>
        没有找到相关内容
      </Text>
      {showButton && (
        <View
          testID="emptyView.button"
          accessibilityRole="button"
          style={[styles.button, { minWidth: w(60), minHeight: w(28), borderRadius: r(20) }]}
        >
          <Text style={pingFangRegular(12, ZColors.colorWhite)}>去看看</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  text: { marginVertical: 10 },
  button: {
    backgroundColor: argb(0xffff1f1f),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
