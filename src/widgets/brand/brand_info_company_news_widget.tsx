/*
 * Draws a news record as a row: the picture on the left and, beside it, the title above a line
 * with the publish time and view count. The record goes from `item` straight into the markup, and
 * the component keeps no state. Because of memo, a host re-render with the same `item` object
 * draws nothing new, so a changed record has to arrive as a new object.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type BrandNewsItemEntity } from '@/entity/brand/brand_news_item_entity';
import { VLUtils } from '@/utils/vl_utils';
import { h, r, w } from '@/utils/screen_util';

import { EyeIcon } from './eye_icon';

export interface BrandInfoCompanyNewsWidgetProps {
  /**
   * Picture path and title fall back to empty text when absent, and an absent `viewNum` shows 100.
   * The fallback uses `??`, so a count of 0 is still shown as 0.
   */
  item: BrandNewsItemEntity;
  /**
   * Prefix of the inner ids: the default gives `companyNews.title`, `companyNews.date` and
   * `companyNews.views`.
   */
  testID?: string;
}

/** One company-news row: picture, title, date and views. The host list makes it tappable. */
export const BrandInfoCompanyNewsWidget = memo(function BrandInfoCompanyNewsWidget({
  item,
  testID = 'companyNews',
}: BrandInfoCompanyNewsWidgetProps) {
  const grey = ZColors.ff999999;
  return (
    <View testID={testID} style={[styles.row, { paddingVertical: h(12) }]}>
      {ImgAssets.cachedImg(item.picPath ?? '', w(84), r(4), w(126))}
      <View style={[styles.column, { marginLeft: w(10) }]}>
        <Text testID={`${testID}.title`} style={pingFangB(15)}>
          {item.newsTitle ?? ''}
        </Text>
        <View style={[styles.meta, { marginTop: h(6), gap: w(4) }]}>
          {ImgAssets.newImage(ImgAssets.message_icon_time, 'contain', { width: w(11), height: w(11) })}
          <Text testID={`${testID}.date`} style={pingFangRegular(11, grey)}>
            {VLUtils.formatTime(item.publishTime)}
          </Text>
          <View style={{ marginLeft: w(10) }}>
            <EyeIcon size={w(12)} color={grey} />
          </View>
          <Text testID={`${testID}.views`} style={pingFangRegular(11, grey)}>
            {String(item.viewNum ?? 100)}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  meta: { flexDirection: 'row', alignItems: 'center' },
});
