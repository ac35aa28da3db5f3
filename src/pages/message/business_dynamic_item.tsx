/*
 * Draws one row of the company-news list from a push record and, on a tap, pushes the article page
 * with that record's `fileName` and `loginName`. The component holds no state of its own. A
 * missing picture address, title or time becomes an empty string, so an incomplete record still
 * gets a full row.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangM, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type NewsItemPush } from '@/model/message/news_item_push';
import { Nav } from '@/navigation/route_path';

interface BusinessDynamicItemProps {
  push: NewsItemPush;
  testID: string;
}

/** One company-news push: picture, title and push time; a tap opens the article. */
export function BusinessDynamicItem({ push, testID }: BusinessDynamicItemProps) {
  // Both fields go on as they are: unlike the drawn values they get no fallback, so one that is
  // absent stays absent in the route's params.
  const open = () =>
    Nav.push('BrandCompanyNewsDetailPage', { fileName: push.fileName, loginName: push.loginName });
  return (
    <Pressable testID={testID} onPress={open} style={styles.item}>
      <View style={styles.row}>
        <View style={styles.picture}>
          {ImgAssets.cachedNetworImg(push.picPath ?? '', {
            borderRadius: 4,
            fit: 'fill',
            placeholder: ImgAssets.placeholder_logo1,
          })}
        </View>
        <View style={styles.column}>
          <Text numberOfLines={3} style={pingFangM(15, ZColors.ff000000)}>
            {push.newsTitle ?? ''}
          </Text>
          <View style={styles.timeLine}>
            {ImgAssets.newImage(ImgAssets.message_icon_time, 'contain', styles.clock)}
            <Text style={[pingFangRegular(10, ZColors.ff8888), styles.time]}>{push.pushTime ?? ''}</Text>
          </View>
        </View>
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

/**
 * A row is 111 high whatever the title's length: 12 of top padding, 88 from the fixed column,
 * which outgrows the 84 of the picture, 10 above the line and 1 for the line itself.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: '#ffffff', paddingLeft: 12, paddingTop: 12 },
  row: { flexDirection: 'row', paddingRight: 12 },
  picture: { width: 126, height: 84, borderRadius: 4, overflow: 'hidden' },
  column: { flex: 1, height: 88, marginLeft: 9 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2.5 },
  clock: { width: 10, height: 10 },
  time: { marginLeft: 2 },
  line: { height: 1, marginTop: 10, backgroundColor: ZColors.ffe5e5e5 },
});
