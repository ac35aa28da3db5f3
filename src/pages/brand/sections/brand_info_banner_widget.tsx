import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { useBrandInfoController } from '@/controller/brand/use_brand_info_controller';
import { ScreenUtil } from '@/utils/screen_util';
import { AdSwiper } from '@/widgets/item_widget/ad_swiper';

import { BannerVideoItem } from './banner_video_item';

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

/** The brand's top video and pictures, paging every 5 seconds when there are two or more. */
export const BrandInfoBannerWidget = observer(function BrandInfoBannerWidget({
  loginName,
}: {
  loginName: string | undefined;
}) {
  const controller = useBrandInfoController(loginName);
  const items = controller?.bannerList ?? [];
  const width = ScreenUtil.screenWidth;
  return (
    <View testID="brand.banner" style={{ height: BANNER_HEIGHT, width, backgroundColor: ZColors.ffF5F5F5 }}>
      <AdSwiper
        // Another list starts again at its first page.
        key={items.length}
        count={items.length}
        width={width}
        height={BANNER_HEIGHT}
        pageMs={BANNER_PAGE_MS}
        testID="brand.banner.swiper"
        onTapPage={ignoreTap}
        renderIndicator={(current, count) => <Counter current={current} count={count} />}
        renderPage={(index) => {
          const item = items[index]!;
          return item.isVideo ? (
            <BannerVideoItem
              coverPath={controller?.brandDetail.topVideo?.coverPath}
              testID="brand.banner.video"
            />
          ) : (
            ImgAssets.cachedNetworImg(item.picPath ?? '', { placeholder: ImgAssets.placeholder_logo1 })
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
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
