import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { useBrandInfoController } from '@/controller/brand/use_brand_info_controller';
import { ScreenUtil } from '@/utils/screen_util';
import { AdSwiper } from '@/widgets/item_widget/ad_swiper';

import { BannerVideo } from './banner_video';

/** The banner's height, not scaled. */
export const BANNER_HEIGHT = 250;
export const BANNER_PAGE_MS = 5000;

function Counter({ current, count }: { current: number; count: number }) {
  return (
    <View style={styles.counter} pointerEvents="none">
      <Text testID="brand.banner.counter" style={pingFangRegular(11, ZColors.colorWhite)}>
        {`${current + 1}/${count}`}
      </Text>
    </View>
  );
}

const ignoreTap = () => {};

/**
 * The brand's top video and pictures, paging every 5 seconds when there are
 * two or more, but not while the video is being watched. The video's view,
 * and with it its player, lives only while its page shows on the page the
 * user sees: swiped past, scrolled away or covered by another page, it goes.
 */
export const BrandInfoBannerWidget = observer(function BrandInfoBannerWidget({
  loginName,
}: {
  loginName: string | undefined;
}) {
  const controller = useBrandInfoController(loginName);
  const items = controller?.bannerList ?? [];
  const width = ScreenUtil.screenWidth;
  const focused = useIsFocused();
  const [videoPlaying, setVideoPlaying] = useState(false);
  return (
    <View testID="brand.banner" style={{ height: BANNER_HEIGHT, width, backgroundColor: ZColors.ffF5F5F5 }}>
      <AdSwiper
        // Another list starts again at its first page.
        key={items.length}
        count={items.length}
        width={width}
        height={BANNER_HEIGHT}
        pageMs={BANNER_PAGE_MS}
        holdAutoplay={videoPlaying}
        tracksInView
        testID="brand.banner.swiper"
        onTapPage={ignoreTap}
        renderIndicator={(current, count) => <Counter current={current} count={count} />}
        renderPage={(index, inView) => {
          const item = items[index]!;
          if (!item.isVideo) {
            return ImgAssets.cachedNetworImg(item.picPath ?? '', {
              placeholder: ImgAssets.placeholder_logo1,
            });
          }
          return inView && focused ? (
            <BannerVideo
              videoPath={item.picPath ?? ''}
              onPlayingChange={setVideoPlaying}
              testID="brand.banner.video"
            />
          ) : (
            <View style={styles.videoAway} />
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  videoAway: { flex: 1, backgroundColor: ZColors.ff000000 },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
