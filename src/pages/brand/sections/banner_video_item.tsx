import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { w } from '@/utils/screen_util';

/** The banner item of the brand's top video: its cover under a play mark (the player takes its place later). */
export function BannerVideoItem({ coverPath, testID }: { coverPath: string | undefined; testID: string }) {
  return (
    <View testID={testID} style={styles.fill}>
      {ImgAssets.cachedNetworImg(coverPath ?? '', { placeholder: ImgAssets.placeholder_logo1 })}
      <View style={styles.mark} pointerEvents="none">
        {ImgAssets.newImage(ImgAssets.icon_video_play, 'contain', { width: w(56), height: w(56) })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
