/*
 * Shows the advert records of one home slot as a carousel sized from the screen width. The
 * component observes the controller, so it fills in once the slot's records arrive; the swiper
 * gets only a count and looks records up by index through its callbacks.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ZColors } from '@/constant/z_colors';
import { type HomeController } from '@/controller/home/home_controller';
import { jumpByAdRecord } from '@/controller/home/jump_by_ad_record';
import { CachedNetworkImage } from '@/uikit/network_image';
import { ScreenUtil, w } from '@/utils/screen_util';
import { AdSwiper } from '@/widgets/item_widget/ad_swiper';

/** The banner's height for a screen width. */
export const bannerHeight = (screenWidth: number): number => (screenWidth * 90) / 351;

const NO_PICTURE = <View />;

/** The banner carousel of slot 2; a white box while the slot has no record. */
export const HomeBanner = observer(function HomeBanner({ home }: { home: HomeController }) {
  // A missing list counts as an empty one. The list's length is also the swiper's key, so a
  // changed count remounts it and no old page position is kept.
  const records = home.bannerAd.adRecords ?? [];
  const height = bannerHeight(ScreenUtil.screenWidth);
  // The 24 matches the padding of 12 on each side; change them together.
  const width = ScreenUtil.screenWidth - w(24);
  return (
    <View style={[styles.box, { height, paddingHorizontal: w(12) }]}>
      <View testID="home.slot.2" style={[styles.content, { borderRadius: w(4) }]}>
        {records.length > 0 && (
          <AdSwiper
            key={records.length}
            testID="home.banner"
            count={records.length}
            width={width}
            height={height}
            onTapPage={(index) => jumpByAdRecord(records[index])}
            renderPage={(index) => {
              // A record without a picture still keeps its page, so the indexes stay in step with
              // `records`.
              const path = records[index]?.adUpload?.adPath;
              return path ? <CachedNetworkImage url={path} fallback={NO_PICTURE} /> : null;
            }}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginTop: 10 },
  content: { flex: 1, overflow: 'hidden', backgroundColor: ZColors.colorWhite },
});
