import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangB } from '@/constant/textstyle';
import { useBrandInfoController } from '@/controller/brand/use_brand_info_controller';
import { type BrandVideoItemEntity } from '@/entity/brand/brand_video_item_entity';
import { Nav } from '@/navigation/route_path';
import { h, r, w } from '@/utils/screen_util';

import { BrandCardStrip } from './brand_section_title';

export interface BrandInfoExploreShopWidgetProps {
  loginName: string | undefined;
  testID?: string;
}

function VideoCard({
  item,
  loginName,
  testID,
}: {
  item: BrandVideoItemEntity;
  loginName?: string;
  testID: string;
}) {
  const open = () =>
    Nav.push('BrandVideoDetailPage', { loginName, videoId: item.videoId, videoPath: item.videoPath });
  return (
    <Pressable testID={testID} onPress={open} style={{ width: w(216) }}>
      <View>
        {ImgAssets.cachedImg(item.coverPath ?? '', w(122), r(6), w(216))}
        <View style={styles.play} pointerEvents="none">
          {ImgAssets.newImage(ImgAssets.icon_video_play, 'contain', {
            width: w(40),
            height: w(40),
            opacity: 0.8,
          })}
        </View>
      </View>
      <Text
        testID={`${testID}.desc`}
        numberOfLines={1}
        ellipsizeMode="clip"
        style={[pingFangB(13), { marginTop: h(6) }]}
      >
        {item.videoDesc ?? ''}
      </Text>
    </Pressable>
  );
}

/** The store-visit video strip ("探店视频"), loaded once per mount; nothing while there are no videos. */
export const BrandInfoExploreShopWidget = observer(function BrandInfoExploreShopWidget({
  loginName,
  testID = 'brand.videos',
}: BrandInfoExploreShopWidgetProps) {
  const controller = useBrandInfoController(loginName);
  useEffect(() => {
    void controller?.getVideoList(loginName ?? '');
  }, [controller, loginName]);
  return (
    <BrandCardStrip
      title="探店视频"
      items={controller?.videoList ?? []}
      keyOf={(item, index) => item.videoId ?? `video-${index}`}
      renderCard={(item, cardTestID) => <VideoCard item={item} loginName={loginName} testID={cardTestID} />}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
