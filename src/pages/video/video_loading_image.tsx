import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { AssetImage } from '@/uikit/asset_image';
import { ScreenUtil } from '@/utils/screen_util';

/**
 * The loading picture of a feed page, centred in a box as wide as the screen:
 * 480/270 of the width high for a 16:9 video, else as high as the screen.
 */
export function VideoLoadingImage({ landscape, testID }: { landscape: boolean; testID?: string }) {
  const width = ScreenUtil.screenWidth;
  const height = landscape ? (width * 480) / 270 : ScreenUtil.screenHeight;
  return (
    <View style={styles.centre} pointerEvents="none" testID={testID}>
      <View style={[styles.centre, { width, height }]}>
        <AssetImage path={ImgAssets.icon_video_video_loading} fit="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
