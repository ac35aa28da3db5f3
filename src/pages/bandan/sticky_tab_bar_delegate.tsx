import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { w } from '@/utils/screen_util';
import { IconButton } from '@/widgets/icon_button';

interface StickyTabBarDelegateProps {
  /** The tab bar. */
  children: ReactNode;
  background: string;
  /** The tab bar's height, which is the header's. */
  height: number;
  /** The category button at the right end: opens the drawer of all rankings. */
  onShowCategory: () => void;
}

/** The pinned header of the rankings: the tab bar, with the category button over its right end. */
export function StickyTabBarDelegate({
  children,
  background,
  height,
  onShowCategory,
}: StickyTabBarDelegateProps) {
  return (
    <View testID="bandan.tabHeader" style={[styles.header, { height, backgroundColor: background }]}>
      <View style={styles.bar}>{children}</View>
      <IconButton
        testID="bandan.category"
        accessibilityLabel="热门分类"
        onPress={onShowCategory}
        style={[styles.category, { width: w(50), height: w(50), marginTop: -w(25) }]}
      >
        {ImgAssets.newImage(ImgAssets.bandan_button_showCategory, 'contain', styles.fill)}
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'center' },
  bar: { marginRight: 30 },
  category: { position: 'absolute', right: 0, top: '50%' },
  fill: { width: '100%', height: '100%' },
});
