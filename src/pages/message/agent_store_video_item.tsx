/*
 * Shows one pushed video as a card and opens its detail page on a tap anywhere on it. Missing
 * optional fields become empty strings, both in the texts shown and in the route parameters, so an
 * incomplete push still gives a card that can be tapped.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangM } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type VideoItemPush } from '@/model/message/video_item_push';
import { Nav } from '@/navigation/route_path';

interface AgentStoreVideoItemProps {
  push: VideoItemPush;
  testID: string;
}

/** One store-visit video push: the cover with its play mark and length, then the description. */
export function AgentStoreVideoItem({ push, testID }: AgentStoreVideoItemProps) {
  // `loginName` is passed as it came; a push without `videoId` or `videoPath` sends an empty
  // string for it.
  const open = () =>
    Nav.push('BrandVideoDetailPage', {
      loginName: push.loginName,
      videoId: push.videoId ?? '',
      videoPath: push.videoPath ?? '',
    });
  // The play mark's layer covers the whole cover, and `pointerEvents="none"` keeps it out of touch
  // handling.
  return (
    <Pressable testID={testID} onPress={open} style={styles.item}>
      <View style={styles.cover}>
        {ImgAssets.cachedNetworImg(push.coverPath ?? '', {
          borderRadius: 6,
          fit: 'fill',
          placeholder: ImgAssets.placeholder_logo1,
        })}
        <View style={styles.centre} pointerEvents="none">
          {ImgAssets.newImage(ImgAssets.icon_video_play, 'contain', styles.play)}
        </View>
        <Text style={[pingFangM(12, 'rgba(0, 0, 0, 0.5)'), styles.length]}>{push.videoTime ?? ''}</Text>
      </View>
      <Text numberOfLines={1} style={[pingFangM(12, ZColors.ff000000), styles.desc]}>
        {push.videoDesc ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the cover's content to the rounded corners; its radius of 6 matches
 * the one given to the image.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingTop: 15 },
  cover: { height: 197, borderRadius: 6, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 36, height: 36 },
  length: { position: 'absolute', right: 15, bottom: 15 },
  desc: { marginTop: 5 },
});
