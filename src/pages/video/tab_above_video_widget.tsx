/*
 * Lays the current video's texts and buttons over the feed without blocking swipes on the pages
 * beneath. The parent picks the item by the controller's current index and passes both in, so this
 * component keeps no state of its own. Taps go back through the controller, which pauses players,
 * shares, or records a like or favourite for that same item, while VideoItemWidget builds the
 * brand head and the buttons.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type MainTabVideoController } from '@/controller/video/main_tab_video_controller';
import { type VideoItemModel } from '@/model/video/video_item_model';
import { Nav } from '@/navigation/route_path';
import { showShareUrlBrandPage } from '@/share/show_share_url_brand';
import { w } from '@/utils/screen_util';
import { overlays } from '@/widgets/overlay/overlay_host';

import { VideoItemWidget } from './video_item_widget';

/** The right column's width: the buttons are 44 wide. */
const RIGHT_COLUMN = 44;
/**
 * Before scaling by w, the row spends 12 + 46 + 44 + 12 = 114 units on padding, this gap and the
 * buttons; the texts get the rest.
 */
const LEFT_COLUMN_GAP = 46;

/**
 * Drawn over the feed for the item on screen: the brand chip, name and
 * description at the bottom left; the favourite, like and share buttons at the
 * bottom right. Nothing while the feed is empty. Opening the brand page or the
 * share sheet pauses the feed first.
 */
export function TabAboveVideoWidget({
  item,
  controller,
}: {
  item: VideoItemModel | undefined;
  controller: MainTabVideoController;
}) {
  // Indexing an empty video list gives undefined, which ends here before any field of the item is
  // read.
  if (!item) return null;
  const openBrand = () => {
    controller.pauseAllPlayer();
    Nav.push('BrandInfoPage', { loginName: item.loginName });
  };
  const share = () => {
    controller.pauseAllPlayer();
    // A missing login name is passed on as an empty string, whereas openBrand hands it over
    // undefined.
    void controller.shareBrandInfo(item.loginName ?? '', overlays.openerForThisPage(showShareUrlBrandPage));
  };
  // With box-none the row and its columns take no touches themselves, so a drag between the
  // controls reaches the pager; their children still respond.
  return (
    <View
      testID="video.overlay"
      pointerEvents="box-none"
      style={[styles.row, { paddingHorizontal: w(12), paddingBottom: w(20) }]}
    >
      <View pointerEvents="box-none" style={[styles.left, { marginRight: w(LEFT_COLUMN_GAP) }]}>
        {VideoItemWidget.getBrandHeadView(item, openBrand, 'video.overlay.brand')}
        <Text
          testID="video.overlay.brandName"
          style={[pingFangRegular(16, ZColors.colorWhite), { marginTop: w(8) }]}
        >
          {item.brandName ?? ''}
        </Text>
        <Text
          testID="video.overlay.desc"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[pingFangRegular(14, ZColors.colorWhite), { marginTop: w(4) }]}
        >
          {item.videoDesc ?? ''}
        </Text>
      </View>
      <View pointerEvents="box-none" style={[styles.right, { width: w(RIGHT_COLUMN) }]}>
        {VideoItemWidget.getButtonHeadView(
          () => void controller.collectOrDelAgree(item),
          item,
          'video.overlay.avatar',
        )}
        {VideoItemWidget.getButtonLikeView(
          item,
          () => void controller.addOrDelAgree(item),
          'video.overlay.like',
        )}
        {VideoItemWidget.getButtonTextView(ImgAssets.icon_video_button_share, share, 'video.overlay.share')}
      </View>
    </View>
  );
}

/**
 * With no top set, the taller column decides the row's height, and flex-end lines both columns up
 * at the bottom.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-end' },
  left: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'center' },
});
