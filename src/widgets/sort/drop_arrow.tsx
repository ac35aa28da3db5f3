import React from 'react';
import { StyleSheet } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { AssetImage } from '@/uikit/asset_image';
import { w } from '@/utils/screen_util';

interface DropArrowProps {
  /** Points up (the list it opens is showing). */
  up: boolean;
  color: string;
  testID?: string;
}

/** The small arrow after a label that opens a list. */
export function DropArrow({ up, color, testID }: DropArrowProps) {
  return (
    <AssetImage
      testID={testID}
      path={ImgAssets.icon_video_arrow_down}
      tintColor={color}
      style={[styles.arrow, { width: w(10), height: w(10) }, up && styles.up]}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { marginLeft: 4 },
  up: { transform: [{ rotate: '180deg' }] },
});
