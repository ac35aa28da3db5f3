import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { h } from '@/utils/screen_util';

/** The message centre's views that are not rows. */
export const MessageItemWidget = {
  /** The empty message centre: the image and "暂无消息" on a faint grey page. */
  getEmptyWidget(image: string) {
    return (
      <View testID="message.empty" style={[styles.page, { paddingTop: h(120) }]}>
        {ImgAssets.newImage(image, 'contain')}
        <Text style={[pingFangRegular(14, ZColors.ff999999), styles.text]}>暂无消息</Text>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: ZColors.backGroundColor },
  text: { marginTop: 12 },
});
