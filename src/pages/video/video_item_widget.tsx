/*
 * Builds the pieces of the video overlay as plain functions that return elements, not as
 * components. They hold no hooks or state: each reads the item at the moment of the call, so a
 * changed like or favourite shows only once the caller renders again. Taps go straight to the
 * handler passed in, and nothing here changes the item.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type VideoItemModel } from '@/model/video/video_item_model';
import { AssetImage } from '@/uikit/asset_image';
import { w } from '@/utils/screen_util';

/**
 * With undefined the part is still drawn, but pressing it does nothing.
 */
type Tap = (() => void) | undefined;

/**
 * Side of the square buttons before scaling by w(); the chip's logo shares it as its width.
 */
const BUTTON = 44;
const BADGE_WIDTH = 28;
/**
 * Half of this height hangs below the avatar circle, so it also adds to the avatar button's
 * height.
 */
const BADGE_HEIGHT = 18;
/**
 * Space above the like and share buttons; the avatar, first in the column, has none.
 */
const GAP = 15;

/** The parts of the video overlay; each part is one tap target. */
export const VideoItemWidget = {
  /** The brand chip: logo, name, "人已咨询" count and the "查看" pill. */
  getBrandHeadView(item: VideoItemModel, onTap: Tap, testID?: string): ReactElement {
    // A missing logo is passed on as an empty address, with a placeholder picture alongside. The
    // count line is dropped only for undefined, so a count of 0 still reads "0人已咨询".
    return (
      <Pressable testID={testID} onPress={onTap} style={[styles.chip, { padding: w(5) }]}>
        {ImgAssets.cachedNetworImg(item.logo ?? '', {
          placeholder: ImgAssets.placeholder_logo1,
          fit: 'fill',
          borderRadius: w(2),
          style: { width: w(BUTTON), height: w(33) },
        })}
        <View style={{ marginLeft: w(6) }}>
          <Text numberOfLines={1} style={[pingFangRegular(13, ZColors.colorWhite), { maxWidth: w(100) }]}>
            {item.brandName ?? ''}
          </Text>
          {item.indexNum === undefined ? null : (
            <Text style={pingFangRegular(11, ZColors.redE91F27)}>{`${item.indexNum}人已咨询`}</Text>
          )}
        </View>
        <View style={[styles.pill, { marginLeft: w(8), paddingHorizontal: w(8), paddingVertical: w(3) }]}>
          <Text style={pingFangRegular(12, ZColors.colorWhite)}>查看</Text>
        </View>
      </Pressable>
    );
  },

  /** The brand's logo in a circle, with the "+" badge while the brand is not in the favourites. */
  getButtonHeadView(onTap: Tap, item: VideoItemModel, testID?: string): ReactElement {
    // The badge straddles the circle's lower edge. With w() returning its argument unchanged, size
    // is 44 and the button is 44 + 18 / 2 = 53 high; the badge starts at 44 - 9 = 35, ends at 53
    // and sits (44 - 28) / 2 = 8 from the left. The height stays the same without the badge, so
    // the buttons below don't move when the favourite changes.
    const size = w(BUTTON);
    return (
      <Pressable
        testID={testID}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={item.isCollect ? '取消收藏' : '收藏'}
        style={{ width: size, height: size + w(BADGE_HEIGHT) / 2 }}
      >
        <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
          {item.logo
            ? ImgAssets.cachedNetworImg(item.logo, { placeholder: ImgAssets.placeholder_logo1 })
            : null}
        </View>
        {item.isCollect ? null : (
          <AssetImage
            path={ImgAssets.icon_video_add_button}
            testID={testID && `${testID}.badge`}
            style={{
              position: 'absolute',
              width: w(BADGE_WIDTH),
              height: w(BADGE_HEIGHT),
              top: size - w(BADGE_HEIGHT) / 2,
              left: (size - w(BADGE_WIDTH)) / 2,
            }}
          />
        )}
      </Pressable>
    );
  },

  /** The like button with the like count under it. */
  getButtonLikeView(item: VideoItemModel, onTap: Tap, testID?: string): ReactElement {
    // The picture and the selected state both come from isLike, so they change together. The
    // count's testID is derived only when a testID is given, which avoids an "undefined.count" id.
    return (
      <Pressable
        testID={testID}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityState={{ selected: item.isLike }}
        style={[styles.button, { marginTop: w(GAP) }]}
      >
        <AssetImage
          path={
            item.isLike ? ImgAssets.icon_video_button_thumbup_selected : ImgAssets.icon_video_button_thumbup
          }
          style={{ width: w(BUTTON), height: w(BUTTON) }}
        />
        <Text testID={testID && `${testID}.count`} style={pingFangRegular(12, ZColors.colorWhite)}>
          {String(item.likeNum)}
        </Text>
      </Pressable>
    );
  },

  /** An image button captioned "分享". */
  getButtonTextView(image: string, onTap: Tap, testID?: string): ReactElement {
    // Only the picture varies: the caption is fixed, so a different image would still be labelled
    // as sharing.
    return (
      <Pressable testID={testID} onPress={onTap} style={[styles.button, { marginTop: w(GAP) }]}>
        <AssetImage path={image} style={{ width: w(BUTTON), height: w(BUTTON) }} />
        <Text style={pingFangRegular(12, ZColors.colorWhite)}>分享</Text>
      </Pressable>
    );
  },
};

/**
 * The circle's radius is set inline from the scaled size; overflow hidden is what cuts the square
 * logo to it.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  pill: { borderRadius: 100, backgroundColor: ZColors.redE91F27 },
  circle: { overflow: 'hidden' },
  button: { alignItems: 'center' },
});
